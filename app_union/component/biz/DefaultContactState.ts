import { ZelApi } from 'app_sites_api/api/zel_api';
import { ZelServiceApi } from 'app_sites_api/api/zel_service_api';
import type { Extdata as ContactRules } from 'app_sites_api/model/default_contact_model';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { UnionApi } from '../../api/UnionApi';

/** The default-contact form: name and address editable, the mobile number only shown. */
export class DefaultContactState {
  readonly name = shallowRef('');
  readonly mobile = shallowRef('');
  readonly addr = shallowRef('');
  /** How long the name and address may be, as every booking this contact fills takes them. */
  readonly rules = shallowRef<ContactRules>();

  /** `onSaved` closes the sheet the form shows in. */
  constructor(private readonly onSaved: () => void = () => {}) {}

  /** Fills the form from the stored contact; false when no answer came. */
  async init(): Promise<boolean> {
    const model = await ZelServiceApi.defaultDefaultContact(UnionApi.companyid);
    if (!model) return false;
    this.rules.value = model.extdata;
    const data = model.data;
    if (!data) return true;
    this.name.value = data.name;
    this.mobile.value = String(data.mobile);
    this.addr.value = data.addr;
    return true;
  }

  async submitDefaultContact(): Promise<void> {
    const msg = await ZelApi.postAction('sites/member/user/SetUserDefaultcontact', {
      args: { addr: this.addr.value, companyid: UnionApi.companyid, name: this.name.value },
    });
    ToastUtils.showErrorMsg(msg, { onSuccess: this.onSaved });
  }
}
