// A one-frame Y4M video (4:2:0, the format Chromium's fake camera reads) showing a QR code of a
// text: the qrcode package's module matrix drawn black on white with a quiet zone, centred.
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

export interface QrVideoOptions {
  width?: number;
  height?: number;
  /** Pixels per QR module; by default as large as fits with a four-module quiet zone. */
  moduleSize?: number;
}

export interface QrFrame {
  width: number;
  height: number;
  moduleSize: number;
  /** Top-left corner of the first module. */
  left: number;
  top: number;
  /** Modules per side. */
  modules: number;
  /** The whole file: header, one FRAME and its planes. */
  data: Buffer;
}

const QUIET_ZONE = 4;
const BLACK = 16; // video-range luma
const WHITE = 235;

export function qrFrame(text: string, options: QrVideoOptions = {}): QrFrame {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  if (width % 2 || height % 2) throw new Error('width and height must be even for 4:2:0');
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const fit = Math.floor(Math.min(width, height) / (modules + 2 * QUIET_ZONE));
  const moduleSize = options.moduleSize ?? fit;
  if (moduleSize < 1 || moduleSize * (modules + 2 * QUIET_ZONE) > Math.min(width, height)) {
    throw new Error(`a QR code of ${modules} modules does not fit into ${width}x${height}`);
  }
  const left = Math.floor((width - modules * moduleSize) / 2);
  const top = Math.floor((height - modules * moduleSize) / 2);

  const luma = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        luma.fill(BLACK, start, start + moduleSize);
      }
    }
  }
  // Grey picture: both chroma planes neutral, each a quarter of the luma plane.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(
    `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`,
    'ascii',
  );
  return {
    width,
    height,
    moduleSize,
    left,
    top,
    modules,
    data: Buffer.concat([header, luma, chroma]),
  };
}

/** Writes the video to a file for `--use-file-for-fake-video-capture`. */
export function writeQrVideo(file: string, text: string, options?: QrVideoOptions): QrFrame {
  const frame = qrFrame(text, options);
  writeFileSync(file, frame.data);
  return frame;
}
