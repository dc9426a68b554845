import { AgencyEnumModel } from '../model/agency_enum_model';
import { KeyValueStore } from '../store/key_value_store';
import { ZelApi } from './zel_api';

const lsAgencyBmtype = 'ls_agency_bmtype';

/** The agency's enumerations. */
export class AgencyApi {
  /** The nanny types: from the store once fetched, else once from the server, then kept. */
  static async getBmType(): Promise<AgencyEnumModel | undefined> {
    const stored = KeyValueStore.getText(lsAgencyBmtype);
    if (stored !== undefined) return AgencyEnumModel.fromJson(JSON.parse(stored));
    const model = await ZelApi.getModel(AgencyEnumModel, 'sites/agency/enums/bmtype');
    // A refusal is not kept: the page would otherwise never get its tabs.
    if (model?.isSuccess) {
      void KeyValueStore.setText(lsAgencyBmtype, JSON.stringify(model.toJson()));
    }
    return model;
  }
}
