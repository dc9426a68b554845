import { holdsAppState } from 'app_zel/app_state';
import { InitApi } from 'app_sites_api/api/init_api';
import type { Chain } from 'app_sites_api/model/chain_model';
import { GlobalKey } from 'app_zel/nav/global_key';
import { shallowRef } from 'vue';
import type { ShallowRef } from 'vue';
import { PageKey } from '../component/PageKey';
import type { HomeFrame, PageState } from '../component/PageState';
import type { TabController } from '../component/TabController';

/** App-wide colours, the keys that reach the home frame and its pages, the current city. */
export class AppConfig {
  /** The app's green, for accents: too light for white text on it. */
  static readonly mainColor = '#28CA61';
  /** The green of surfaces that carry white text (tab bar, app bars, buttons): 4.8:1. */
  static readonly mainDeepColor = '#1A843F';
  static readonly backgroundGreyColor = '#F2F2F2';

  static readonly keyHome = new GlobalKey<HomeFrame>('home');
  static readonly keyIndex = new GlobalKey<PageState>('index');
  static readonly keyZelService = new PageKey<PageState, { type: number; keyword: string }>(
    'zelService',
  );
  static readonly keyBaomu = new PageKey<PageState, { bmtypeid: number; keyword: string }>('baomu');
  static readonly keyBaomuBroker = new GlobalKey<PageState>('baomuBroker');
  static readonly keyYuesao = new GlobalKey<PageState>('yuesao');
  static readonly keyYsBroker = new GlobalKey<PageState>('ysBroker');
  static readonly keyBottomNavTabBar = new GlobalKey<TabController>('bottomNavTabBar');

  /** The customer-service hotline as dialled: the build's setting, else the demo line. */
  static readonly hotline: string = import.meta.env?.VITE_HOTLINE || '4008001234';
  /** The hotline as shown. */
  static readonly hotlineDisplay: string = import.meta.env?.VITE_HOTLINE_DISPLAY || '400-800-1234';

  private static city?: ShallowRef<Chain>;

  /** Created on first use from the store, which must be open by then. */
  static get currentCity(): ShallowRef<Chain> {
    this.city ??= shallowRef(InitApi.getLsCity());
    return this.city;
  }

  /** Forgets the city read, so the next use reads the store again. */
  static resetCity(): void {
    this.city = undefined;
  }
}

holdsAppState(() => AppConfig.resetCity());
