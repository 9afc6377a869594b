// The phone's reader over a stand-in for ML Kit's native module.
import { rowsOfLines, type Frame } from './rows';
import type { RecognitionProgress, TextRecognition } from './types';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read at
 * each lookup, so a test can set null to play a build without the module.
 */
let mockNativeModule: object | null = {};
const mockReadWithMLKit = jest.fn();

jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNativeModule }));
jest.mock('./loadMLKit', () => ({ loadMLKit: async () => ({ recognizeText: mockReadWithMLKit }) }));

// test/setup.ts puts the double in place of this module; here the real one is under test.
const phone = jest.requireActual<TextRecognition>('./index');

/**
 * The arguments are edges in pixels, not a position and a size.
 */
const frame = (left: number, top: number, right: number, bottom: number): Frame => ({
  left,
  top,
  right,
  bottom,
});

describe('the printed rows from ML Kit’s lines', () => {
  it('puts a label and its price from different blocks back into one row', () => {
    // The middles are 210 and 211, and the lines overlap by 19 of 20 pixels, well over the half
    // that is needed. The shop name comes second in the input but first in the result, because
    // rows are ordered by height.
    expect(
      rowsOfLines([
        { text: 'SUMME EUR', frame: frame(10, 200, 120, 220) },
        { text: 'Frischmarkt', frame: frame(60, 10, 200, 30) },
        { text: '27,43', frame: frame(300, 201, 360, 221) },
        { text: 'Bar EUR', frame: frame(10, 230, 100, 250) },
        { text: '50,00', frame: frame(300, 231, 360, 251) },
      ]),
    ).toEqual(['Frischmarkt', 'SUMME EUR 27,43', 'Bar EUR 50,00']);
  });

  it('joins a price that a slant moved a little down, but not into the next row', () => {
    // "6,85" overlaps "Summe" by 12 of 20 pixels and joins it. "Bar" starts at 124, below the 120
    // where "Summe" ends, so it opens a new row although the joined price reaches down to 128.
    expect(
      rowsOfLines([
        { text: 'Summe', frame: frame(10, 100, 80, 120) },
        { text: '6,85', frame: frame(300, 108, 350, 128) },
        { text: 'Bar', frame: frame(10, 124, 50, 144) },
        { text: '10,00', frame: frame(300, 132, 350, 152) },
      ]),
    ).toEqual(['Summe 6,85', 'Bar 10,00']);
  });

  it('drops empty lines', () => {
    expect(rowsOfLines([{ text: '  ', frame: frame(0, 0, 10, 10) }])).toEqual([]);
  });
});

describe('reading receipt text on the phone', () => {
  beforeEach(() => {
    mockNativeModule = {};
    // A reset also drops the prepared answers, so no result or failure carries over into the next
    // test.
    mockReadWithMLKit.mockReset();
  });

  it('reads the photo file with ML Kit and gives its rows', async () => {
    // The recogniser's own text has the label and price on two lines. The expected text has them
    // on one, so it must be built from the rows.
    mockReadWithMLKit.mockResolvedValue({
      text: 'SUMME EUR\n27,43',
      blocks: [
        { text: 'SUMME EUR', lines: [{ text: 'SUMME EUR', frame: frame(10, 200, 120, 220) }] },
        { text: '27,43', lines: [{ text: '27,43', frame: frame(300, 201, 360, 221) }] },
      ],
    });
    const shown: RecognitionProgress[] = [];

    const result = await phone.recognizeText('file:///data/images/receipt.jpg', (p) =>
      shown.push(p),
    );

    expect(mockReadWithMLKit).toHaveBeenCalledWith('file:///data/images/receipt.jpg');
    expect(result).toEqual({ text: 'SUMME EUR 27,43', lines: ['SUMME EUR 27,43'] });
    // There is no loading stage here: one report comes before the read and one after it.
    expect(shown).toEqual([
      { stage: 'reading', fraction: 0 },
      { stage: 'reading', fraction: 1 },
    ]);
  });

  it('says so in a build without the recogniser, without touching ML Kit', async () => {
    mockNativeModule = null;
    expect(phone.textRecognitionAvailable()).toBe(false);
    await expect(phone.recognizeText('file:///receipt.jpg')).rejects.toThrow(
      'Text recognition is not part of this build of the app.',
    );
    // The availability check has to come before the library is loaded and called.
    expect(mockReadWithMLKit).not.toHaveBeenCalled();
  });

  it('passes on ML Kit’s failure', async () => {
    mockReadWithMLKit.mockRejectedValue(new Error('Could not load image'));
    await expect(phone.recognizeText('file:///gone.jpg')).rejects.toThrow('Could not load image');
  });
});
