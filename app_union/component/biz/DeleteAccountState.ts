import { ZelApi } from 'app_sites_api/api/zel_api';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { Identity } from '../../api/Identity';

/** The confirmation of 注销账号: one request, and nobody is logged in once it is taken. */
export class DeleteAccountState {
  /** `onDeleted` closes the sheet the confirmation shows in. */
  constructor(private readonly onDeleted: () => void = () => {}) {}

  async confirm(): Promise<void> {
    const msg = await ZelApi.postAction('sites/member/user/deleteaccount', { args: {} });
    ToastUtils.showErrorMsg(msg, {
      onSuccess: () => {
        Identity.clear();
        this.onDeleted();
      },
    });
  }
}
