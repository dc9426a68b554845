import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Bridge to the native shell for what the web platform cannot do. */
export class AppBackgroundUtils {
  /** Shows the device's home screen and keeps the app running behind it. */
  static async navigateToSystemHome(): Promise<void> {
    // Only Android has a back button that would otherwise close the app; elsewhere,
    // including a plain browser tab, there is nothing to do.
    if (Capacitor.getPlatform() !== 'android') return;
    await App.minimizeApp();
  }
}
