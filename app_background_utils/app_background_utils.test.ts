/*
 * Runs navigateToSystemHome under three platform names and counts the calls that reach a mocked
 * App.minimizeApp.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { AppBackgroundUtils } from './app_background_utils';

vi.mock('@capacitor/app', () => ({ App: { minimizeApp: vi.fn(async () => {}) } }));

describe('AppBackgroundUtils.navigateToSystemHome', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s minimises the app %i time(s)', async (platform, calls) => {
    // The rows share one mock, so without this the android call would still be counted in the ios
    // row.
    vi.mocked(App.minimizeApp).mockClear();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await AppBackgroundUtils.navigateToSystemHome();
    expect(App.minimizeApp).toHaveBeenCalledTimes(calls);
  });
});
