import { InitApi } from 'app_sites_api/api/init_api';
import type { Chain } from 'app_sites_api/model/chain_model';
import { shallowRef } from 'vue';
import type { ShallowRef } from 'vue';

/** App-wide colours and the observable current city. */
export class AppConfig {
  /** The app's green: tab bar, app bars, page frame, buttons. */
  static readonly mainColor = '#28CA61';
  static readonly backgroundGreyColor = '#F2F2F2';

  private static city?: ShallowRef<Chain>;

  /** Created on first use from the store, which must be open by then. */
  static get currentCity(): ShallowRef<Chain> {
    this.city ??= shallowRef(InitApi.getLsCity());
    return this.city;
  }
}
