import { holdsAppState } from 'app_zel/app_state';

/** Values the home page hands to list pages that have not been built yet. */
export class InitData {
  /** Nanny type filter for the nanny page's first build; 0 for none. */
  static bmTypeValues = 0;
  /** Catalogue class for the service page's first build; 0 for none. */
  static zelServiceInitTypeValues = 0;
  /** Search keyword for the service page's first build; empty for none. */
  static zelServiceInitKeyword = '';

  static reset(): void {
    this.bmTypeValues = 0;
    this.zelServiceInitTypeValues = 0;
    this.zelServiceInitKeyword = '';
  }
}

holdsAppState(() => InitData.reset());
