// `npm run check:prebuild`: generates the Android and iOS projects as an EAS build would
// (`expo prebuild --no-install`, offline, into a temporary copy of the project, so no android/ or
// ios/ folder is left behind) and checks what a phone would get from them: the permissions, plain
// http, the App Transport Security keys, the splash screen and its images, the icons, the light
// colour scheme and the version numbers. Exits with 1 and lists every finding when one fails.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { ROOT } from './buildWeb';

/** What the app asks for: the camera (QR codes, receipts), biometrics, vibration, the network. */
const PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
/** Asked for by libraries, used by nothing in the app: removed from the merged manifest. */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Android's density qualifiers, used as the suffix of both the drawable- and the mipmap- folders.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Paths relative to the project root, with forward slashes. They are compared whole, so 'android'
 * excludes only the top folder and a src/android would still be copied.
 */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'e2e/artifacts',
]);

// The plist reader that Expo's config plugins use, from Expo's own dependencies.
const expoRequire = createRequire(
  require.resolve('@expo/config-plugins/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const plist = (expoRequire('@expo/plist') as { default: { parse(text: string): unknown } }).default;

/**
 * Only the fields compared below. The parsed app.json is cast to this type, not validated against
 * it.
 */
interface AppJson {
  expo: {
    name: string;
    version: string;
    ios: { buildNumber: string };
    android: { versionCode: number };
  };
}

/**
 * Filled by check and read at the end of main, so one run reports all the failed checks instead of
 * stopping at the first.
 */
const findings: string[] = [];
/**
 * Prints one line per check; the detail appears only on failure, so callers may pass it
 * unconditionally.
 */
function check(what: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) findings.push(what);
}

/**
 * Returns the path of the temporary copy, with the generated android/ and ios/ folders in it. A
 * failing expo command throws here, so no check runs on a half-generated project.
 */
function prebuild(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tarnic-prebuild-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // The root itself gives an empty relative path, which is not in the set, so the copy starts.
    // Refusing a folder skips everything below it, and rejoining with '/' lets 'e2e/artifacts'
    // match on Windows too.
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep).join('/')),
  });
  // Expo and the config plugins resolve their packages from the project folder, so the copy needs
  // a node_modules; a link spares copying it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: copy,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  return copy;
}

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Value of a double-quoted attribute within one tag, or undefined when it is absent. The name's
 * dots and colons are escaped so that they match literally in the pattern: 'android:name' on
 * <uses-permission android:name="android.permission.CAMERA"/> gives android.permission.CAMERA.
 */
const attribute = (tag: string, name: string) =>
  new RegExp(`${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`).exec(tag)?.[1];

/**
 * Works on the text of the generated files with patterns, without an XML parser. A generated file
 * that is missing altogether makes read throw and ends the run, rather than adding a finding.
 */
function checkAndroid(project: string, app: AppJson['expo']): void {
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  // An entry with tools:node="remove" asks for nothing: it tells the manifest merger to drop that
  // permission when a library brings it in. Both kinds are kept here, marked apart, for the two
  // checks that follow.
  const uses = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, 'android:name') ?? '',
    removed: attribute(tag, 'tools:node') === 'remove',
  }));
  // The deep comparison depends on order, so the names are sorted here and PERMISSIONS must stay
  // in alphabetical order. An extra, missing or duplicate entry fails the check.
  const requested = uses
    .filter((use) => !use.removed)
    .map((use) => use.name)
    .sort();
  check(
    'Android asks for exactly the permissions in use',
    isDeepStrictEqual(requested, PERMISSIONS),
    requested.join(', '),
  );
  // Absence is not enough: library manifests are merged only in the later Gradle build, so each
  // blocked name needs its explicit remove entry.
  const notRemoved = BLOCKED.filter(
    (name) => !uses.some((use) => use.name === name && use.removed),
  );
  check('Android removes the blocked permissions', notRemoved.length === 0, notRemoved.join(', '));
  // Without a match the tag becomes an empty string, its attribute is undefined and the check
  // fails instead of throwing. The activity below is handled the same way.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    'Android allows plain http',
    attribute(application, 'android:usesCleartextTraffic') === 'true',
  );
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    'Android shows the splash theme at start',
    attribute(activity, 'android:theme') === '@style/Theme.App.SplashScreen',
  );

  const res = path.join(main, 'res');
  const styles = read(path.join(res, 'values', 'styles.xml'));
  check(
    'Android splash screen shows the mark',
    /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">[\s\S]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(
      styles,
    ),
  );
  // Returns the names that do not exist below res, so one result serves as both the verdict (empty
  // means passed) and the detail to print.
  const missing = (names: string[]) => names.filter((name) => !existsSync(path.join(res, name)));
  const splashImages = missing(DENSITIES.map((d) => `drawable-${d}/splashscreen_logo.png`));
  check(
    'Android splash image in every density',
    splashImages.length === 0,
    splashImages.join(', '),
  );
  const colors = read(path.join(res, 'values', 'colors.xml'));
  check(
    'Android splash background is white',
    /name="splashscreen_background">#ffffff</i.test(colors),
  );
  const strings = read(path.join(res, 'values', 'strings.xml'));
  check(
    'Android keeps the light colour scheme (expo-system-ui)',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
  );

  const adaptive = read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  check(
    'Android adaptive icon has background, foreground and monochrome layers',
    ['background', 'foreground', 'monochrome'].every((layer) => adaptive.includes(`<${layer} `)),
  );
  // Five images in each of five densities: 25 files, such as mipmap-hdpi/ic_launcher_round.webp.
  const icons = missing(
    DENSITIES.flatMap((d) =>
      [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
        'ic_launcher_monochrome',
      ].map((name) => `mipmap-${d}/${name}.webp`),
    ),
  );
  check('Android icon images in every density', icons.length === 0, icons.join(', '));

  const gradle = read(path.join(project, 'android', 'app', 'build.gradle'));
  // The word boundary keeps a configured 1 from matching "versionCode 12"; for versionName the
  // closing quote does the same.
  check(
    'Android versionCode from the configuration',
    new RegExp(`versionCode ${app.android.versionCode}\\b`).test(gradle),
  );
  check(
    'Android versionName from the configuration',
    gradle.includes(`versionName "${app.version}"`),
  );
}

/** The image set files named by an asset catalogue entry, or the names that are missing. */
function missingInCatalogue(catalogue: string, set: string): string[] {
  const contents = path.join(catalogue, set, 'Contents.json');
  if (!existsSync(contents)) return [`${set}/Contents.json`];
  const { images = [] } = JSON.parse(read(contents)) as { images?: { filename?: string }[] };
  // A catalogue entry may list slots without a filename; those are left out, since they name no
  // file to look for.
  const files = images.flatMap((image) => (image.filename ? [image.filename] : []));
  // Reported as missing, because an empty list would otherwise read as a complete set.
  if (files.length === 0) return [`${set}: no image`];
  return files
    .filter((file) => !existsSync(path.join(catalogue, set, file)))
    .map((file) => `${set}/${file}`);
}

function checkIos(project: string, app: AppJson['expo']): void {
  const ios = path.join(project, 'ios');
  // The target's folder takes its name from the app, so it is found by its Info.plist rather than
  // by a fixed name.
  const target = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  // Nothing below can be read without the target folder, so this one finding stands for the
  // remaining iOS checks.
  if (!target) return check('iOS project has an Info.plist', false);
  const folder = path.join(ios, target);
  const info = plist.parse(read(path.join(folder, 'Info.plist'))) as Record<string, unknown>;

  const ats = info.NSAppTransportSecurity;
  // Comparing the whole dictionary makes any additional key fail, not just a wrong value: with
  // some of them, such as NSAllowsLocalNetworking, iOS ignores NSAllowsArbitraryLoads. A missing
  // dictionary gives undefined and fails as well.
  check(
    'iOS allows plain http to any server (NSAllowsArbitraryLoads alone)',
    JSON.stringify(ats) === JSON.stringify({ NSAllowsArbitraryLoads: true }),
    JSON.stringify(ats),
  );
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    // iOS ends an app that uses the camera or Face ID without such a text, so an empty string
    // counts as missing.
    check(`iOS explains ${key}`, typeof info[key] === 'string' && (info[key] as string).length > 0);
  }
  check('iOS asks for no microphone', !('NSMicrophoneUsageDescription' in info));
  check('iOS keeps the light colour scheme', info.UIUserInterfaceStyle === 'Light');
  // Strict comparison with the plist's string: a buildNumber written as a number in app.json would
  // fail even with equal digits.
  check(
    'iOS build number from the configuration',
    info.CFBundleVersion === app.ios.buildNumber,
    String(info.CFBundleVersion),
  );
  check('iOS version from the configuration', info.CFBundleShortVersionString === app.version);

  const storyboardName = info.UILaunchStoryboardName;
  // An absent name turns into "undefined.storyboard", which keeps the path valid; the type test
  // below then fails the check.
  const storyboard = path.join(folder, `${String(storyboardName)}.storyboard`);
  check(
    'iOS names a launch screen that exists',
    typeof storyboardName === 'string' && existsSync(storyboard),
  );
  const catalogue = path.join(folder, 'Images.xcassets');
  // A missing storyboard is already a finding, and reading it would throw.
  if (existsSync(storyboard)) {
    // The set makes an image shown by several views count, and be reported, once.
    const images = [
      ...new Set(
        [...read(storyboard).matchAll(/<imageView\b[^>]*\bimage="([^"]+)"/g)].map((m) => m[1]),
      ),
    ];
    const gone = images.flatMap((name) => missingInCatalogue(catalogue, `${name}.imageset`));
    // A launch screen without any image view must fail too; no file is missing then, so the detail
    // falls back to "no image".
    check(
      'iOS launch screen images are in the asset catalogue',
      images.length > 0 && gone.length === 0,
      gone.join(', ') || 'no image',
    );
  }
  const appIcon = missingInCatalogue(catalogue, 'AppIcon.appiconset');
  check('iOS app icon is in the asset catalogue', appIcon.length === 0, appIcon.join(', '));
}

function main(): void {
  const started = Date.now();
  // The expected values come from the project's own app.json, not from the temporary copy that
  // prebuild worked on.
  const app = (JSON.parse(read(path.join(ROOT, 'app.json'))) as AppJson).expo;
  const project = prebuild();
  try {
    checkAndroid(project, app);
    checkIos(project, app);
  } finally {
    // Runs even when a check throws, so the copy does not stay behind. The link to node_modules is
    // removed as a link; its target is untouched.
    rmSync(project, { recursive: true, force: true });
  }
  console.log(`prebuild checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Comes after the finally block on purpose: process.exit ends the process at once, and inside
  // the try it would skip the removal.
  if (findings.length > 0) {
    console.error(`check:prebuild: ${findings.length} finding(s)`);
    process.exit(1);
  }
}

main();
