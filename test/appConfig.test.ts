/**
 * @jest-environment node
 */
// The app configuration as Expo resolves it (app.json through app.config.js), which is what a
// phone build is made from: plain http on both systems, the permissions, version numbers, and the
// image files it names (their pixel sizes, read from the PNG header).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

const root = path.resolve(__dirname, '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true });

/** Width, height and whether the PNG has an alpha channel. */
function pngFacts(file: string) {
  const bytes = readFileSync(path.resolve(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType >= 4 };
}

const splashOptions = () => {
  const entry = exp.plugins?.find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  return entry?.[1];
};

describe('the resolved app configuration', () => {
  it('lets iOS reach a plain-http server of any name: NSAllowsArbitraryLoads with no narrower key', () => {
    // With NSAllowsLocalNetworking (or any other exception key) beside it, iOS ignores it.
    expect(exp.ios?.infoPlist?.NSAppTransportSecurity).toStrictEqual({
      NSAllowsArbitraryLoads: true,
    });
  });

  it('blocks the permissions that nothing in the app uses, and keeps those it needs', () => {
    expect(exp.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    const asked = exp.android?.permissions ?? [];
    expect(asked.filter((name) => exp.android?.blockedPermissions?.includes(name))).toEqual([]);
    expect(asked).toContain('android.permission.CAMERA');
  });

  it('states version numbers for builds made without the remote version', () => {
    expect(exp.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(exp.ios?.buildNumber).toMatch(/^\d+$/);
    expect(Number.isInteger(exp.android?.versionCode)).toBe(true);
  });

  it('keeps the light colour scheme on both systems (expo-system-ui installed)', () => {
    expect(exp.userInterfaceStyle).toBe('light');
    expect(exp.plugins).toContain('expo-system-ui');
  });

  it.each([
    ['app icon (no transparency, as iOS needs)', 1024, false, () => exp.icon],
    ['adaptive foreground', 1024, true, () => exp.android?.adaptiveIcon?.foregroundImage],
    ['adaptive background', 1024, false, () => exp.android?.adaptiveIcon?.backgroundImage],
    ['adaptive monochrome', 1024, true, () => exp.android?.adaptiveIcon?.monochromeImage],
    ['splash image', 1024, true, () => splashOptions()?.image as string | undefined],
  ])('%s is a square PNG of %i px', (_what, size, alpha, file) => {
    const name = file();
    expect(typeof name).toBe('string');
    expect(pngFacts(name as string)).toEqual({ width: size, height: size, alpha });
  });

  it('names a favicon for the web build', () => {
    const favicon = pngFacts(exp.web?.favicon as string);
    expect(favicon.width).toBe(favicon.height);
    expect(favicon.width).toBeGreaterThanOrEqual(48);
  });
});
