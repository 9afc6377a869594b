// Puts the QR reader's WebAssembly into public/, from where the web build serves it as
// "/zxing_reader.wasm" (the camera points the reader at that address, so the browser never
// fetches it from elsewhere). Fails when the file is not the build that barcode-detector expects.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
const target = join(root, 'public', 'zxing_reader.wasm');

const digest = createHash('sha256').update(readFileSync(source)).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(
    `${source} does not match the reader barcode-detector was built for (zxing-wasm ${ZXING_WASM_VERSION}): ` +
      'install the zxing-wasm version that barcode-detector names.',
  );
  process.exit(1);
}

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied zxing-wasm ${ZXING_WASM_VERSION} reader to ${target}`);
