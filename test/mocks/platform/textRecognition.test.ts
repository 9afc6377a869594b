// The receipt reader's double, reached through the app's own import path, so the test also
// proves that test/setup.ts puts it in place.
import { readReceiptText } from '../../../src/model/receipts';
import {
  recognizeText,
  releaseTextRecognition,
  textRecognitionAvailable,
} from '../../../src/platform/textRecognition';
import type { RecognitionProgress } from '../../../src/platform/textRecognition/types';
import { resetPlatformMocks } from './index';
import {
  failRecognitionOf,
  finishHeldRecognitions,
  holdRecognitions,
  recognitionCalls,
  releaseCount,
  setRecognizedText,
  setTextRecognitionAvailable,
} from './textRecognition';

beforeEach(resetPlatformMocks);

describe('receipt text recognition double', () => {
  it('reads an image as the text the test gave it, which the receipt reading understands', async () => {
    setRecognizedText(
      'file:///images/taxi.jpg',
      'TAXI-QUITTUNG\nDatum 09.03.2026\nBetrag EUR 23,40',
    );

    const { text, lines } = await recognizeText('file:///images/taxi.jpg');

    expect(lines).toEqual(['TAXI-QUITTUNG', 'Datum 09.03.2026', 'Betrag EUR 23,40']);
    expect(readReceiptText(text)).toMatchObject({ amount: 23.4, currency: 'EUR' });
    expect(recognitionCalls()).toEqual(['file:///images/taxi.jpg']);
  });

  it('reads an image it was told nothing about as no text', async () => {
    await expect(recognizeText('file:///images/blank.jpg')).resolves.toEqual({
      text: '',
      lines: [],
    });
  });

  it('reports loading on the first reading only, and every reading up to 1', async () => {
    const first: RecognitionProgress[] = [];
    const second: RecognitionProgress[] = [];
    await recognizeText('file:///a.jpg', (p) => first.push(p));
    await recognizeText('file:///b.jpg', (p) => second.push(p));

    expect(first[0]).toEqual({ stage: 'loading', fraction: 0 });
    expect(second.map((p) => p.stage)).toEqual(['reading', 'reading']);
    expect([first.at(-1), second.at(-1)]).toEqual([
      { stage: 'reading', fraction: 1 },
      { stage: 'reading', fraction: 1 },
    ]);
    await releaseTextRecognition();
    const afterRelease: RecognitionProgress[] = [];
    await recognizeText('file:///c.jpg', (p) => afterRelease.push(p));
    expect(afterRelease[0].stage).toBe('loading');
    expect(releaseCount()).toBe(1);
  });

  it('fails for an unreadable image and in a build without the recogniser', async () => {
    failRecognitionOf('file:///broken.jpg');
    await expect(recognizeText('file:///broken.jpg')).rejects.toThrow('cannot read image');

    setTextRecognitionAvailable(false);
    expect(textRecognitionAvailable()).toBe(false);
    await expect(recognizeText('file:///a.jpg')).rejects.toThrow('not part of this build');
  });

  it('holds readings until the test lets them finish', async () => {
    setRecognizedText('file:///a.jpg', 'Summe 6,85');
    holdRecognitions();
    let done = false;
    const reading = recognizeText('file:///a.jpg').then((result) => {
      done = true;
      return result;
    });
    await Promise.resolve();
    expect(done).toBe(false);

    finishHeldRecognitions();
    await expect(reading).resolves.toMatchObject({ lines: ['Summe 6,85'] });
  });
});
