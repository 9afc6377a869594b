// The fake-camera video: Y4M header, plane sizes, and a luma plane that reproduces the QR matrix.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import QRCode from 'qrcode';

import { qrFrame } from './y4m';

describe('qrFrame', () => {
  const text = JSON.stringify({ hestraUrl: 'http://127.0.0.1:8080', authToken: 'abc', dbname: '' });

  test('one 4:2:0 frame after a header Chromium reads', () => {
    const frame = qrFrame(text, { width: 320, height: 240 });
    const header = 'YUV4MPEG2 W320 H240 F30:1 Ip A1:1 C420jpeg\nFRAME\n';
    assert.equal(frame.data.subarray(0, header.length).toString('ascii'), header);
    // One byte per pixel for luma, plus two chroma planes at half width and half height: 76800 + 2
    // × 19200 = 115200 bytes, which is 1.5 per pixel.
    assert.equal(frame.data.length, header.length + 320 * 240 * 1.5);
  });

  test('the luma plane holds every module of the QR code, centred, with a white margin', () => {
    const frame = qrFrame(text, { width: 320, height: 240 });
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const headerLength = frame.data.indexOf('FRAME\n') + 'FRAME\n'.length;
    const luma = (x: number, y: number) => frame.data[headerLength + y * frame.width + x];
    assert.equal(frame.modules, modules.size);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        // Samples the middle of each module: with 5-pixel modules starting at 67, the first is
        // read at 67 + 2 = 69. The threshold of 128 lies between black (16) and white (235).
        const x = frame.left + col * frame.moduleSize + Math.floor(frame.moduleSize / 2);
        const y = frame.top + row * frame.moduleSize + Math.floor(frame.moduleSize / 2);
        assert.equal(luma(x, y) < 128, Boolean(modules.get(row, col)), `module ${row},${col}`);
      }
    }
    const span = modules.size * frame.moduleSize;
    // An odd remainder cannot be split evenly, so one pixel is allowed: 37 modules of 5 pixels
    // span 185, and 320 − 185 − 2 × 67 leaves 1.
    assert.ok(Math.abs(frame.width - span - 2 * frame.left) <= 1, 'centred across');
    assert.ok(Math.abs(frame.height - span - 2 * frame.top) <= 1, 'centred down');
    assert.ok(frame.top >= 4 * frame.moduleSize && frame.left >= 4 * frame.moduleSize);
    assert.equal(luma(frame.left - 1, frame.top), 235);
  });

  test('refuses odd sizes and frames too small for the code', () => {
    assert.throws(() => qrFrame(text, { width: 321, height: 240 }), /even/);
    // 20 is even, so this passes the first check and fails on space: the module size rounds down
    // to 0.
    assert.throws(() => qrFrame(text, { width: 20, height: 20 }), /does not fit/);
  });
});
