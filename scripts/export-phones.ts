// `npm run export:phones`: bundles the Android and the iOS app as a phone build does
// (`expo export`, offline, into a temporary folder), so an import that breaks only a phone
// bundle fails here, and checks each bundle: no web-only code in it, and only the icon fonts of
// the icon families that the app imports. Prints how long each bundle took and how large it is.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './buildWeb';

/** Texts that only the web files of the platform layer hold (IndexedDB names, the QR reader). */
const WEB_ONLY_MARKERS = ['tarnic-photos', 'tarnic-travel-state', 'zxing_reader.wasm'];

interface AssetEntry {
  name: string;
  type: string;
  httpServerLocation: string;
}

const findings: string[] = [];
function check(what: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) findings.push(what);
}

/**
 * The icon families whose fonts the app's code loads: a family module
 * ('@expo/vector-icons/<Family>') or a family's font file ('…/Fonts/<Family>.ttf').
 */
function importedIconFamilies(): Set<string> {
  const families = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const code = readFileSync(file, 'utf8');
        for (const match of code.matchAll(/'@expo\/vector-icons\/(\w+)'/g)) {
          if (match[1] !== 'createIconSet') families.add(match[1]);
        }
        for (const match of code.matchAll(/'@expo\/vector-icons\/[\w/-]*\/Fonts\/(\w+)\.ttf'/g)) {
          families.add(match[1]);
        }
      }
    }
  };
  visit(path.join(ROOT, 'src'));
  return families;
}

function exportPlatform(platform: 'android' | 'ios', outDir: string, families: Set<string>): void {
  const started = Date.now();
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--dump-assetmap'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);

  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const bundle = readFileSync(path.join(outDir, metadata.fileMetadata[platform].bundle));
  const present = WEB_ONLY_MARKERS.filter((marker) => bundle.includes(marker));
  check(`${platform}: no web-only code in the bundle`, present.length === 0, present.join(', '));

  const assets = Object.values(
    JSON.parse(readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')) as Record<
      string,
      AssetEntry
    >,
  );
  const iconFonts = assets
    .filter(
      (asset) => asset.type === 'ttf' && asset.httpServerLocation.includes('@expo/vector-icons'),
    )
    .map((asset) => asset.name);
  const unused = iconFonts.filter(
    (font) => ![...families].some((family) => font === family || font.startsWith(`${family}_`)),
  );
  check(
    `${platform}: only the fonts of the icon families in use (${iconFonts.sort().join(', ')})`,
    unused.length === 0,
    `unused: ${unused.join(', ')}`,
  );

  const bytes = (file: string): number =>
    statSync(file).isDirectory()
      ? readdirSync(file).reduce((sum, name) => sum + bytes(path.join(file, name)), 0)
      : statSync(file).size;
  console.log(
    `${platform}: bundled in ${seconds} s; bundle ${(bundle.length / 1e6).toFixed(1)} MB, ` +
      `with assets ${(bytes(outDir) / 1e6).toFixed(1)} MB`,
  );
}

function main(): void {
  const families = importedIconFamilies();
  const out = mkdtempSync(path.join(os.tmpdir(), 'tarnic-export-'));
  try {
    for (const platform of ['android', 'ios'] as const) {
      exportPlatform(platform, path.join(out, platform), families);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  if (findings.length > 0) {
    console.error(`export:phones: ${findings.length} finding(s)`);
    process.exit(1);
  }
}

main();
