// Builds the web app into dist/: first the QR reader's WebAssembly and the receipt text
// recogniser's files into public/, then Expo's static export (offline: nothing is downloaded).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'dist');

/**
 * Runs a command in the project root and resolves only on exit code 0. A child ended by a signal
 * has a null code, so it rejects too, and the message names the signal.
 */
export function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    // A command that cannot be started reports an 'error' event; unhandled, it would be thrown
    // outside this promise.
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

/**
 * Prefers the package's own prepare:web script, then the copy script run with the current Node;
 * with neither it only warns, and the export still goes ahead.
 */
async function prepareWeb(): Promise<void> {
  const scripts =
    (
      JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
        scripts?: Record<string, string>;
      }
    ).scripts ?? {};
  if (scripts['prepare:web']) return run('npm', ['run', '--silent', 'prepare:web']);
  const copy = path.join(ROOT, 'scripts', 'copy-zxing-wasm.mjs');
  if (existsSync(copy)) return run(process.execPath, [copy]);
  console.warn('No prepare:web step: the web build has no QR reader WebAssembly.');
}

/**
 * Preparation has to finish first, because the export copies public/ into the output folder as it
 * finds it.
 */
export async function buildWeb(outDir = WEB_BUILD_DIR): Promise<string> {
  await prepareWeb();
  console.log(`Building the web app into ${path.relative(ROOT, outDir) || outDir} …`);
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  return outDir;
}
