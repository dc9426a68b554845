/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each of these may be undefined, so code reading them must allow for that.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_HOTLINE_DISPLAY?: string;
}
