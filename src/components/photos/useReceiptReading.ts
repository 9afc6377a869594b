// Reading a bill's photographed receipt on the device: the photo's readable address from the
// photo store, its text from the platform's recogniser, and the total, date and currency from
// that text. One reading counts at a time: a newer one, a photo taken out of the list or the form
// closing drops what an older one finds. The recogniser's memory goes when the form closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { readReceiptText, type ReceiptReading } from '../../model/receipts';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import { readablePhoto } from '../../platform/photoStore';
import {
  recognizeText,
  releaseTextRecognition,
  textRecognitionAvailable,
} from '../../platform/textRecognition';
import type { RecognitionStage } from '../../platform/textRecognition/types';

export type ReceiptReadingState =
  | { kind: 'idle' }
  | { kind: 'reading'; path: string; stage: RecognitionStage; fraction: number }
  | { kind: 'read'; path: string; reading: ReceiptReading }
  /** The photo or its text could not be read. */
  | { kind: 'failed'; path: string };

export interface ReceiptReader {
  /** Whether receipts can be read here: this build has a recogniser and the form a field for it. */
  available: boolean;
  state: ReceiptReadingState;
  /** Reads the receipt on the photo at this stored address. */
  read(path: string): void;
  /** The photo is no longer the bill's: what was read of it, or is being read, is dropped. */
  forget(path: string): void;
}

const IDLE: ReceiptReadingState = { kind: 'idle' };

/**
 * `wanted`: the form has a field that a reading could fill. The trip's start and end make a date
 * inside the trip win over other dates on the receipt.
 */
export function useReceiptReading(
  wanted: boolean,
  tripStart: NoLocaleDate | null,
  tripEnd: NoLocaleDate | null,
): ReceiptReader {
  // A build without a recogniser (Expo Go) stays without one while the app runs.
  const [built] = useState(() => textRecognitionAvailable());
  const available = built && wanted;
  const [state, setState] = useState<ReceiptReadingState>(IDLE);
  const current = useRef(0);
  const mounted = useRef(true);
  const used = useRef(false);
  const trip = useRef({ tripStart, tripEnd });
  useEffect(() => {
    trip.current = { tripStart, tripEnd };
  }, [tripStart, tripEnd]);
  const shown = useRef<ReceiptReadingState>(IDLE);
  const show = useCallback((next: ReceiptReadingState) => {
    shown.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current += 1;
      // The web recogniser holds about 150 MB; a reading still under way is dropped with it.
      if (used.current) void releaseTextRecognition();
    };
  }, []);

  const read = useCallback(
    (path: string) => {
      if (!available) return;
      used.current = true;
      const run = ++current.current;
      const stillWanted = () => mounted.current && current.current === run;
      show({ kind: 'reading', path, stage: 'reading', fraction: 0 });
      void (async () => {
        try {
          const address = await readablePhoto(path);
          if (address === null) throw new Error('the photograph can no longer be read');
          const { text } = await recognizeText(address, ({ stage, fraction }) => {
            if (stillWanted()) show({ kind: 'reading', path, stage, fraction });
          });
          if (stillWanted()) {
            show({ kind: 'read', path, reading: readReceiptText(text, trip.current) });
          }
        } catch (error) {
          if (!stillWanted()) return;
          console.warn('receipt not read', error);
          show({ kind: 'failed', path });
        }
      })();
    },
    [available, show],
  );

  const forget = useCallback(
    (path: string) => {
      const now = shown.current;
      if (now.kind === 'idle' || now.path !== path) return;
      current.current += 1;
      show(IDLE);
    },
    [show],
  );

  return { available, state, read, forget };
}
