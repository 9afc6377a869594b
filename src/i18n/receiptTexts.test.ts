// The added texts of receipts and sending: a refused trip says what sending would have lost.
import { installTranslations } from './index';
import { receiptText } from './receiptTexts';

afterEach(() => installTranslations('de-DE'));

describe('bills a server would not carry', () => {
  it.each([
    ['de-DE', '2 Rechnung(en) dieser Reise würden beim Senden verloren gehen.'],
    ['en-GB', '2 bill(s) of this trip would be lost in sending.'],
  ])('in %s the message speaks of a loss that did not happen', (tag, sentence) => {
    installTranslations(tag);
    const text = receiptText('billsNotCarried', { n: 2 });
    expect(text).toContain(` ${sentence} `);
    expect(text).not.toMatch(/gingen|verloren\.|were lost/);
  });
});
