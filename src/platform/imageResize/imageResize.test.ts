/*
 * Checks the size, the name and the release of decoded images when a photograph is shrunk, for the
 * phone adapter and the browser adapter alike. The phone adapter runs on a mocked manipulator that
 * works out sizes only and records saves and releases; the browser adapter runs on fake globals
 * that a test installs through `fakeBrowser` and that are put back afterwards. The mock's records
 * are shared by the phone tests, so a test that counts them needs them emptied first.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { targetSize } from './fit';
import { browserFileName, phoneFileName } from './naming';
import type { ImageResize } from './types';

// The app's tests replace the resizer with a double; here the real adapters are meant.
const phone = jest.requireActual<ImageResize>('./index');
/**
 * Loading the web adapter touches no browser global; it looks them up when called, so fakes
 * installed later by a test still reach it.
 */
const browser = jest.requireActual<ImageResize>('./index.web');
const resizeImage = phone.resizeImage;

// Jest lifts this call above the imports, so the factory keeps its state inside itself and hands
// it out under the `__` keys.
jest.mock('expo-image-manipulator', () => {
  // Contexts that render to an image of the source's size, or of the size they were resized to.
  const sources: Record<string, { width: number; height: number }> = {};
  const saved: { size: { width: number; height: number }; options: unknown }[] = [];
  const released: string[] = [];
  const failing = { save: false };
  const image = (width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: unknown) => {
      if (failing.save) throw new Error('disk full');
      saved.push({ size: { width, height }, options });
      const uri = `file:///cache/ImageManipulator/out-${saved.length}.jpg`;
      return { uri, width, height };
    },
    release: () => released.push(`image ${width}x${height}`),
  });
  const manipulate = (uri: string) => {
    // A test must enter the address in `__sources` first; for an unknown one the size is undefined
    // and rendering rejects.
    let size = sources[uri];
    const context = {
      resize: (next: { width: number; height: number }) => ((size = next), context),
      renderAsync: async () => image(size.width, size.height),
      release: () => released.push('context'),
    };
    return context;
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    __sources: sources,
    __saved: saved,
    __released: released,
    __failing: failing,
  };
});

/**
 * The same module object the adapter imports. The mock's functions hold on to these arrays, so
 * they are emptied in place rather than replaced.
 */
const fake = jest.requireMock<{
  __sources: Record<string, { width: number; height: number }>;
  __saved: { size: { width: number; height: number }; options: unknown }[];
  __released: string[];
  __failing: { save: boolean };
}>('expo-image-manipulator');

const UPLOAD = { maxWidth: 800, maxHeight: 1000 };

describe('the size a photograph is resized to', () => {
  // With a box the smaller of the two ratios wins: 3000x4000 gives min(800/3000, 1000/4000) =
  // 0.25, hence 750x1000. A ratio of 1 or more means null, as for 800x1000 (exactly 1). The
  // strip's ratio is 0.2, so its width of 10 becomes 2. The empty image returns null before
  // anything is divided by its zero sides.
  test.each([
    [
      'portrait photo, height limits',
      { width: 3000, height: 4000 },
      UPLOAD,
      { width: 750, height: 1000 },
    ],
    [
      'landscape photo, width limits',
      { width: 4000, height: 3000 },
      UPLOAD,
      { width: 800, height: 600 },
    ],
    ['exactly the box shape', { width: 1600, height: 2000 }, UPLOAD, { width: 800, height: 1000 }],
    ['already inside the box', { width: 640, height: 480 }, UPLOAD, null],
    ['on the edge of the box', { width: 800, height: 1000 }, UPLOAD, null],
    ['very narrow strip', { width: 10, height: 5000 }, UPLOAD, { width: 2, height: 1000 }],
    [
      'only a largest width',
      { width: 1600, height: 900 },
      { maxWidth: 800 },
      { width: 800, height: 450 },
    ],
    ['a fixed width', { width: 1000, height: 500 }, { width: 400 }, { width: 400, height: 200 }],
    ['an empty image', { width: 0, height: 0 }, UPLOAD, null],
  ])('%s', (_case, source, options, expected) => {
    expect(targetSize(source, options)).toEqual(expected);
  });
});

describe('resizing a photograph', () => {
  // Emptying `__saved` also restarts the file numbers, which come from its length; the first test
  // below counts on out-1.
  beforeEach(() => {
    fake.__saved.length = 0;
    fake.__released.length = 0;
    fake.__failing.save = false;
  });

  it('shrinks a large photograph into the upload box and saves it as best-quality JPEG', async () => {
    // 1000/4032 is smaller than 800/3024, so the height decides: 3024 * 1000 / 4032 = 750.
    fake.__sources['file:///photo.jpg'] = { width: 3024, height: 4032 };
    const result = await resizeImage('file:///photo.jpg', { ...UPLOAD, format: 'JPEG' });
    expect(result).toEqual({
      uri: 'file:///cache/ImageManipulator/out-1.jpg',
      path: '/cache/ImageManipulator/out-1.jpg',
      name: 'out-1.jpg',
      width: 750,
      height: 1000,
    });
    expect(fake.__saved).toEqual([
      { size: { width: 750, height: 1000 }, options: { format: 'jpeg', compress: 1 } },
    ]);
  });

  it('saves a small photograph in its own size', async () => {
    fake.__sources['file:///small.jpg'] = { width: 600, height: 400 };
    const result = await resizeImage('file:///small.jpg', { ...UPLOAD, compress: 0.7 });
    expect(result).toMatchObject({ width: 600, height: 400 });
    expect(fake.__saved[0].options).toEqual({ format: 'jpeg', compress: 0.7 });
  });

  test.each([
    ['after saving', false],
    ['when saving fails', true],
  ])('lets go of every decoded image and context %s', async (_case, failSave) => {
    fake.__sources['file:///photo.jpg'] = { width: 3024, height: 4032 };
    fake.__failing.save = failSave;
    const spy = jest.spyOn(ImageManipulator, 'manipulate');
    const resizing = resizeImage('file:///photo.jpg', UPLOAD);
    // The outcome is awaited in both cases, since the releases happen in the `finally` block after
    // the save.
    if (failSave) await expect(resizing).rejects.toThrow('disk full');
    else await resizing;
    // One context renders the photograph to learn its size, the second renders it resized.
    expect(spy).toHaveBeenCalledTimes(2);
    // Sorted because the order of release is left open; what counts is that nothing is missing or
    // released twice, even after a failed save.
    expect(fake.__released.sort()).toEqual([
      'context',
      'context',
      'image 3024x4032',
      'image 750x1000',
    ]);
    spy.mockRestore();
  });
});

/**
 * The browser's image tools, counted: every decoded image (createImageBitmap), whether it was
 * closed, every canvas and what it encoded, every object address.
 */
function fakeBrowser(source: { width: number; height: number }, encodeAs?: string) {
  const bitmaps: { width: number; height: number; from: string; closed: boolean }[] = [];
  const encoded: { width: number; height: number; type: string; quality: number }[] = [];
  const canvases: { width: number; height: number }[] = [];
  let addresses = 0;
  const bitmap = (width: number, height: number, from: string) => {
    // Closing only sets a flag, so the second `close()` that a scaled photograph's full-size image
    // gets in the `finally` block does no harm.
    const made = { width, height, from, closed: false, close: () => (made.closed = true) };
    bitmaps.push(made);
    return made;
  };
  class FakeCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {
      // Keeps the canvas itself, so a later change of its size shows up in `canvases`; `encoded`
      // copies the size at the time of encoding.
      canvases.push(this);
    }
    getContext() {
      return { drawImage: () => undefined };
    }
    async convertToBlob({ type, quality }: { type: string; quality: number }) {
      encoded.push({ width: this.width, height: this.height, type, quality });
      // `encodeAs` plays a browser that cannot write the requested type and answers with another,
      // as canvases do by falling back to PNG.
      return { type: encodeAs ?? type };
    }
  }
  const globals = globalThis as Record<string, unknown>;
  const saved = {
    fetch: globals.fetch,
    createImageBitmap: globals.createImageBitmap,
    OffscreenCanvas: globals.OffscreenCanvas,
    createObjectURL: URL.createObjectURL,
  };
  globals.fetch = async () => ({ ok: true, blob: async () => ({ photo: true }) });
  // Resize options mean a scaled image; without them the fetched bytes count as 'decoded' and
  // anything else as 'copied', which would reveal a needless extra copy.
  globals.createImageBitmap = async (
    from: { photo?: boolean; width?: number },
    options?: { resizeWidth: number; resizeHeight: number },
  ) =>
    options
      ? bitmap(options.resizeWidth, options.resizeHeight, 'scaled')
      : bitmap(source.width, source.height, from.photo ? 'decoded' : 'copied');
  globals.OffscreenCanvas = FakeCanvas;
  URL.createObjectURL = () => `blob:http://127.0.0.1:8081/5f0c9a2e-${++addresses}`;
  const restore = () => {
    globals.fetch = saved.fetch;
    globals.createImageBitmap = saved.createImageBitmap;
    globals.OffscreenCanvas = saved.OffscreenCanvas;
    URL.createObjectURL = saved.createObjectURL;
  };
  return { bitmaps, encoded, canvases, restore };
}

describe('resizing a photograph in the browser', () => {
  let tools: ReturnType<typeof fakeBrowser> | undefined;
  // Runs after a failed test too, so the fakes do not leak into the next one.
  afterEach(() => tools?.restore());

  it('decodes once, scales from the decoded image, encodes once and lets go of every image', async () => {
    tools = fakeBrowser({ width: 4000, height: 3000 });
    const result = await browser.resizeImage(
      'blob:http://127.0.0.1:8081/stored',
      { ...UPLOAD, format: 'JPEG' },
      'photo-db:m5x2k1-0-a8f3.jpg',
    );
    expect(result).toEqual({
      uri: 'blob:http://127.0.0.1:8081/5f0c9a2e-1',
      path: 'm5x2k1-0-a8f3.jpg',
      name: 'm5x2k1-0-a8f3.jpg',
      width: 800,
      height: 600,
    });
    // The ratio is min(800/4000, 1000/3000) = 0.2, giving 800x600; no 'copied' entry may appear
    // between the two.
    expect(tools.bitmaps.map(({ from, width, height }) => [from, width, height])).toEqual([
      ['decoded', 4000, 3000],
      ['scaled', 800, 600],
    ]);
    expect(tools.encoded).toEqual([{ width: 800, height: 600, type: 'image/jpeg', quality: 1 }]);
    expect(tools.bitmaps.every((b) => b.closed)).toBe(true);
    expect(tools.canvases).toEqual([{ width: 0, height: 0 }]);
  });

  it('encodes a photograph that fits the box in its own size', async () => {
    tools = fakeBrowser({ width: 600, height: 400 });
    const result = await browser.resizeImage('data:image/jpeg;base64,/9j/', {
      ...UPLOAD,
      compress: 0.7,
    });
    expect(result).toMatchObject({ width: 600, height: 400 });
    expect(tools.bitmaps.map((b) => b.from)).toEqual(['decoded']);
    expect(tools.encoded).toEqual([{ width: 600, height: 400, type: 'image/jpeg', quality: 0.7 }]);
    expect(tools.bitmaps[0].closed).toBe(true);
  });

  it('fails, with every image let go of, when the browser cannot write JPEG', async () => {
    tools = fakeBrowser({ width: 4000, height: 3000 }, 'image/png');
    await expect(browser.resizeImage('blob:http://127.0.0.1:8081/stored', UPLOAD)).rejects.toThrow(
      'image/jpeg',
    );
    expect(tools.bitmaps.every((b) => b.closed)).toBe(true);
  });

  it('gives each photograph without a stored name a base of its own', async () => {
    tools = fakeBrowser({ width: 3024, height: 4032 });
    // The same address twice without a stored path: the names differ through the page's counter
    // even within one millisecond.
    const first = await browser.resizeImage('blob:http://127.0.0.1:8081/picked', UPLOAD);
    const second = await browser.resizeImage('blob:http://127.0.0.1:8081/picked', UPLOAD);
    expect(first.name).toMatch(/^[A-Za-z0-9_-]+\.jpg$/);
    expect(second.name).toMatch(/^[A-Za-z0-9_-]+\.jpg$/);
    expect(second.name).not.toBe(first.name);
  });
});

describe('the name a resized photograph is sent under', () => {
  // The query goes first, then everything up to the last "/" and ":", then the extension. In "Scan
  // 12.03.2026.jpeg" only the last dot splits; the blank and the other dots become "-". "..."
  // leaves nothing once cleaned, so the generated base steps in.
  test.each([
    ['a stored photograph', 'photo-db:m5x2k1-0-a8f3.jpg', 'JPEG', 'm5x2k1-0-a8f3.jpg'],
    ['a stored photograph, as PNG', 'photo-db:m5x2k1-0-a8f3.jpg', 'PNG', 'm5x2k1-0-a8f3.png'],
    ['an object address', 'blob:http://127.0.0.1:8081/5f0c9a2e-77b1', 'JPEG', 'new-1.jpg'],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', 'JPEG', 'new-1.jpg'],
    ['a served file with a query', 'http://127.0.0.1/img/beleg.png?v=2', 'JPEG', 'beleg.jpg'],
    [
      'a name with dots and blanks',
      'file:///x/Scan 12.03.2026.jpeg',
      'JPEG',
      'Scan-12-03-2026.jpg',
    ],
    ['a name of dots only', 'file:///x/...', 'JPEG', 'new-1.jpg'],
  ] as const)('in the browser, %s', (_case, original, format, expected) => {
    expect(browserFileName(original, format, () => 'new-1')).toBe(expected);
  });

  // No stored path is given, so the name comes from the file itself. The path is only decoded
  // ("%20" becomes a blank) because it must still point at the file, while the name is cleaned as
  // well.
  test.each([
    [
      'the resizer’s file',
      'file:///data/user/0/app/cache/ImageManipulator/9b2f-41.jpg',
      { path: '/data/user/0/app/cache/ImageManipulator/9b2f-41.jpg', name: '9b2f-41.jpg' },
    ],
    [
      'a path with blanks and dots',
      'file:///var/mobile/Caches/My%20Scans/beleg.v2.jpg',
      { path: '/var/mobile/Caches/My Scans/beleg.v2.jpg', name: 'beleg-v2.jpg' },
    ],
    [
      'a file without an extension',
      'file:///cache/ImageManipulator/9b2f',
      { path: '/cache/ImageManipulator/9b2f', name: '9b2f.jpg' },
    ],
  ])('on the phone, %s', (_case, uri, expected) => {
    expect(phoneFileName(uri, 'JPEG')).toEqual(expected);
  });

  it('on the phone, each resize of a photograph is sent under the name of the photograph', async () => {
    // In a full run the last phone test before this one leaves saving set to fail and the list of
    // saves empty. The flag is therefore reset here, and the numbering starts at out-1.
    fake.__failing.save = false;
    fake.__sources['file:///docs/images/4a1e-77.jpg'] = { width: 3024, height: 4032 };
    const resize = () =>
      resizeImage('file:///docs/images/4a1e-77.jpg', UPLOAD, 'images/4a1e-77.jpg');
    const [first, again] = [await resize(), await resize()];
    // Two files, one name: a try sent again is recognised by the server as the same photographs.
    expect(again.uri).not.toBe(first.uri);
    // The stored path has no scheme, so its own base is used without a hash.
    expect([first.name, again.name]).toEqual(['4a1e-77.jpg', '4a1e-77.jpg']);
    expect(first.path).toBe('/cache/ImageManipulator/out-1.jpg');
  });

  it('on the phone, photographs kept at gallery addresses that end alike get names of their own', () => {
    // One resized file serves for every name here, so a difference can come only from the stored
    // address. Both gallery addresses end in "001"; the hash of the whole address tells them
    // apart.
    const file = 'file:///cache/ImageManipulator/9b2f-41.jpg';
    const named = (stored: string) => phoneFileName(file, 'JPEG', stored).name;
    const a = named('ph://9F983DBA-EC35-42B8/L0/001');
    const b = named('ph://77AB10C2-0D1E-4F2A/L0/001');
    expect(a).toMatch(/^001-[0-9a-z]+\.jpg$/);
    expect(b).toMatch(/^001-[0-9a-z]+\.jpg$/);
    expect(a).not.toBe(b);
    expect(named('ph://9F983DBA-EC35-42B8/L0/001')).toBe(a);
    expect(named('content://media/external/images/media/12')).toMatch(/^12-[0-9a-z]+\.jpg$/);
  });
});
