import { ZelApi } from 'app_sites_api/api/zel_api';
import { ZelServiceApi } from 'app_sites_api/api/zel_service_api';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { UnionApi } from '../../api/UnionApi';

/** The default-contact form: name and address editable, the mobile number only shown. */
export class DefaultContactState {
  readonly name = shallowRef('');
  readonly mobile = shallowRef('');
  readonly addr = shallowRef('');

  /** `onSaved` closes the sheet the form shows in. */
  constructor(private readonly onSaved: () => void = () => {}) {}

  /** Fills the form from the stored contact; false when no answer came. */
  async init(): Promise<boolean> {
    const model = await ZelServiceApi.defaultDefaultContact(UnionApi.companyid);
    if (!model) return false;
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
