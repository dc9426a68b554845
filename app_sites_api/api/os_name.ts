import { Capacitor } from '@capacitor/core';

/** The operating system in lower case, as the site server's "_os" header wants it. */
export function osName(): string {
  const platform = Capacitor.getPlatform();
  if (platform !== 'web') return platform;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  if (/windows/i.test(agent)) return 'windows';
  if (/mac os/i.test(agent)) return 'macos';
  if (/linux/i.test(agent)) return 'linux';
  return 'web';
}
