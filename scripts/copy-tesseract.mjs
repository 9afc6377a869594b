// Puts the receipt text recogniser's files into public/tesseract/, from where the web build serves
// them on its own address (the reader points tesseract.js there, so the browser never fetches them
// from elsewhere): the worker script, the engine in the three builds that the worker chooses from
// by the browser's WebAssembly support (plain, SIMD, relaxed SIMD; LSTM-only, as the reader uses
// it), and the German and English language data side by side in one folder, still gzipped.
// Fails when the engine is not the major version that tesseract.js was made for.
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const target = join(root, 'public', 'tesseract');

const packageFolder = (name) => dirname(require.resolve(`${name}/package.json`));
const versionOf = (name) =>
  JSON.parse(readFileSync(join(packageFolder(name), 'package.json'), 'utf8')).version;

const wanted = JSON.parse(readFileSync(join(packageFolder('tesseract.js'), 'package.json'), 'utf8'))
  .dependencies['tesseract.js-core'];
const core = versionOf('tesseract.js-core');
if (wanted.replace(/^[^\d]*/, '').split('.')[0] !== core.split('.')[0]) {
  console.error(`tesseract.js wants tesseract.js-core ${wanted}, but ${core} is installed.`);
  process.exit(1);
}

const files = [
  [join(packageFolder('tesseract.js'), 'dist', 'worker.min.js'), 'worker.min.js'],
  ...['lstm', 'simd-lstm', 'relaxedsimd-lstm'].map((build) => [
    join(packageFolder('tesseract.js-core'), `tesseract-core-${build}.wasm.js`),
    join('core', `tesseract-core-${build}.wasm.js`),
  ]),
  // "best_int": the fast integer models that the LSTM-only engine reads.
  ...['deu', 'eng'].map((code) => [
    join(packageFolder(`@tesseract.js-data/${code}`), '4.0.0_best_int', `${code}.traineddata.gz`),
    join('lang', `${code}.traineddata.gz`),
  ]),
];

rmSync(target, { recursive: true, force: true });
for (const [source, name] of files) {
  mkdirSync(dirname(join(target, name)), { recursive: true });
  copyFileSync(source, join(target, name));
}
console.log(
  `copied tesseract.js ${versionOf('tesseract.js')} (core ${core}) with German and English data to ${target}`,
);
