import { holdsAppState } from 'app_zel/app_state';
import { Chain, ChainModel } from '../model/chain_model';
import { CmpBannerModel } from '../model/cmp_banner_model';
import { CmpBranchModel } from '../model/cmp_branch_model';
import { NavLinkModel } from '../model/nav_link_model';
import { KeyValueStore } from '../store/key_value_store';
import { CityCache } from './city_cache';
import { ZelApi } from './zel_api';

const lsIsAgree = 'ls_is_agree';
const lsCurChain = 'ls_cur_chain';
const lsChain = 'ls_chain';

/** The city every customer starts in. */
export const defaultCity = () => Chain.fromJson({ CompanyId: 1, Name: '厦门' });

/** Reads a stored record; a copy that no longer reads counts as missing. */
function readStored<T>(key: string, decode: (json: unknown) => T): T | undefined {
  const text = KeyValueStore.getText(key);
  if (text === undefined) return undefined;
  try {
    return decode(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Bootstrap requests and the local store around the home page. */
export class InitApi {
  private static readonly banners = new CityCache<CmpBannerModel>();
  private static readonly branches = new CityCache<CmpBranchModel>();

  /** Banners of the current city; cleared on a change of city. */
  static get cmpBannerModel(): CmpBannerModel | undefined {
    return this.banners.get();
  }

  static set cmpBannerModel(model: CmpBannerModel | undefined) {
    this.banners.set(model);
  }

  /** Branches of the current city; cleared on a change of city. */
  static get cmpBranchModel(): CmpBranchModel | undefined {
    return this.branches.get();
  }

  static set cmpBranchModel(model: CmpBranchModel | undefined) {
    this.branches.set(model);
  }

  static init(): Promise<void> {
    return KeyValueStore.open();
  }

  static getLsIsAgree(): boolean {
    return KeyValueStore.getBool(lsIsAgree) ?? false;
  }

  static setLsIsAgree(flag: boolean): void {
    void KeyValueStore.setBool(lsIsAgree, flag);
  }

  static getLsCity(): Chain {
    const stored = readStored(lsCurChain, Chain.fromJson);
    if (stored) return stored;
    const city = defaultCity();
    this.setLsCity(city);
    return city;
  }

  static setLsCity(chain: Chain): void {
    void KeyValueStore.setText(lsCurChain, JSON.stringify(chain.toJson()));
  }

  /** The city list, from the store once a load has succeeded, else from the server. */
  static async getLsChain(): Promise<ChainModel | undefined> {
    const stored = readStored(lsChain, ChainModel.fromJson);
    if (stored) return stored;
    const model = await ZelApi.getModel(ChainModel, 'sites/cmp/company/chain');
    if (model?.isSuccess) await KeyValueStore.setText(lsChain, JSON.stringify(model.toJson()));
    return model;
  }

  static async getNavLink(companyid: number): Promise<NavLinkModel | undefined> {
    const model = await ZelApi.getModel(NavLinkModel, 'sites/union/navlink', { companyid });
    return model?.isSuccess ? model : undefined;
  }

  static async getCmpBanner(companyid: number): Promise<CmpBannerModel | undefined> {
    if (this.cmpBannerModel) return this.cmpBannerModel;
    const keep = this.banners.begin();
    const args = { companyid };
    const model = await ZelApi.postModel(CmpBannerModel, 'sites/union/cmpBanner', { args });
    if (!model) return undefined;
    if (!model.isSuccess) return this.cmpBannerModel;
    // The last kept answer is shown, not kept: the network's is asked for again.
    if (ZelApi.answeredFromCache(model)) return model;
    keep(model);
    return model;
  }

  static async getCmpBranch(companyid: number): Promise<CmpBranchModel | undefined> {
    if (this.cmpBranchModel) return this.cmpBranchModel;
    const keep = this.branches.begin();
    const model = await ZelApi.getModel(CmpBranchModel, 'sites/cmp/branch/paging', { companyid });
    if (!model) return undefined;
    if (!model.isSuccess) return this.cmpBranchModel;
    if (ZelApi.answeredFromCache(model)) return model;
    keep(model);
    return model;
  }
}

holdsAppState(() => {
  InitApi.cmpBannerModel = undefined;
  InitApi.cmpBranchModel = undefined;
});
