/*
 * Checks that a QR code held in view is reported once, first on RepeatFilter alone with explicit
 * times, then through QrScannerView. The camera component is a mock that draws nothing and stores
 * its props, so a test can take the scan handler from them and play the camera by calling it. The
 * stored props are shared between tests and emptied before each scanner test.
 */
import { act, render } from '@testing-library/react-native';

import { RepeatFilter } from './repeatFilter';
import { QrScannerView } from './views';

// Jest hoists this call above the imports, so the array is created inside the factory and handed
// out as `__drawn`.
jest.mock('expo-camera', () => {
  // The camera view only records the props it was drawn with.
  const drawn: Record<string, unknown>[] = [];
  return {
    CameraView: (props: Record<string, unknown>) => {
      drawn.push(props);
      return null;
    },
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    __drawn: drawn,
  };
});

const drawn = jest.requireMock<{ __drawn: Record<string, unknown>[] }>('expo-camera').__drawn;

type Scanned = (result: { type: string; data: string }) => void;

describe('thinning out repeated QR reads', () => {
  // The interval runs from the last accepted read, not the last one seen: 'A' at 600 is dropped,
  // yet 'A' at 1000 passes, a full 1000 after the read at 0. Only the latest text counts, so 'A'
  // at 20 passes because 'B' came in between.
  test.each([
    ['the first read passes', [['A', 0]], [true]],
    [
      'the same text within the interval is dropped',
      [
        ['A', 0],
        ['A', 300],
        ['A', 999],
      ],
      [true, false, false],
    ],
    [
      'the same text passes again once the interval is over',
      [
        ['A', 0],
        ['A', 600],
        ['A', 1000],
      ],
      [true, false, true],
    ],
    [
      'a different text passes at once',
      [
        ['A', 0],
        ['B', 10],
        ['A', 20],
      ],
      [true, true, true],
    ],
  ] as [string, [string, number][], boolean[]][])('%s', (_case, reads, expected) => {
    const filter = new RepeatFilter(1000);
    expect(reads.map(([text, at]) => filter.accept(text, at))).toEqual(expected);
  });
});

describe('the QR scanner view', () => {
  beforeEach(() => {
    // The array is emptied in place, since the mock keeps pushing into this same one.
    drawn.length = 0;
  });

  it('reads QR codes only, with the back camera', async () => {
    await render(<QrScannerView onCodeScanned={() => undefined} />);
    expect(drawn[0]).toMatchObject({
      facing: 'back',
      zoom: 0,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  it('reaches the latest callback through the handler the camera got first', async () => {
    // The web scanner keeps calling the handler of the first drawing.
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<QrScannerView onCodeScanned={first} />);
    const firstHandler = drawn[0].onBarcodeScanned as Scanned;
    await view.rerender(<QrScannerView onCodeScanned={latest} />);

    await act(async () => firstHandler({ type: 'qr', data: '{"hestraUrl":"https://h.example"}' }));

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('{"hestraUrl":"https://h.example"}');
  });

  it('passes a code seen in frame after frame on once, and a new code at once', async () => {
    const scanned = jest.fn();
    await render(<QrScannerView onCodeScanned={scanned} />);
    const handler = drawn[0].onBarcodeScanned as Scanned;
    await act(async () => {
      // The reads follow each other with practically no time between them, so the repeats of
      // 'code-1' are dropped, while 'code-2' passes because its text differs.
      for (const data of ['code-1', 'code-1', 'code-1', 'code-2']) handler({ type: 'qr', data });
    });
    expect(scanned.mock.calls).toEqual([['code-1'], ['code-2']]);
  });
});
