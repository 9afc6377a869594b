// The lookup of a text for the device's language, and the locale of the date pickers.
import {
  candidateTableNames,
  getCurrentLanguageTag,
  getLanguage,
  installTranslations,
  t,
  translate,
  type TranslationKey,
} from '.';

const DRINKS = 'Frühstückserstattungsbetrag (Getränke)';

afterAll(() => installTranslations('de-DE'));

describe('lookup of a key', () => {
  it.each<[string, TranslationKey, string]>([
    // German comes from `de`, for Germany and for Switzerland.
    ['de-DE', 'ok', 'OK '],
    ['de-CH', 'erstatungsAnteilDrink', DRINKS],
    // Austria has a table of its own, with the German texts; table names are matched exactly.
    ['de-AT', 'erstatungsAnteilDrink', DRINKS],
    ['de-at', 'erstatungsAnteilDrink', DRINKS],
    // Swiss French uses `fr`; keys that `fr` lacks come from German.
    ['fr-CH', 'confirm', 'Confirmer'],
    ['fr-CH', 'nosd', 'Kein Smart Ding verfügbar'],
    [
      'fr-FR',
      'nosdInfo',
      'Um die App nutzen zu können, muss mindestens ein ZUVU SmartDing in Ihrem Konto vorhanden sein',
    ],
    // English in any region, with German for the keys that English lacks.
    ['en-US', 'ok', 'OK'],
    ['en-GB', 'error', 'Error'],
    ['en-US', 'missingFields', 'fehlende Felder'],
    ['en-AU', 'version', 'Version'],
    ['en', 'qrCodeScan', 'Scan QR Code'],
    // A language without a table shows German.
    ['pt-BR', 'ok', 'OK '],
    ['pt-BR', 'errorCode', 'Fehlernummer: '],
    // Three parts: first without the last part, then the language alone.
    ['de-AT-1996', 'erstatungsAnteilDrink', DRINKS],
    ['sk-Latn-SK', 'confirm', 'Potvrdiť'],
    ['sk-SK', 'tryAgain', 'Bitte versuchen Sie nochmal'],
    ['cs-CZ', 'confirm', 'Potvrdit'],
    ['it-IT', 'confirm', 'Conferma'],
    // A key whose text is empty is found, not passed on to German.
    ['en-US', 'noLabel', ''],
  ])('%s: %s', (tag, key, expected) => {
    installTranslations(tag);
    expect(t(key)).toBe(expected);
  });

  it.each(['selectedUntebrechung', 'constructor', 'toString', 'a.b', ''])(
    'a key that no table holds shows as itself: "%s"',
    (key) => {
      for (const tag of ['de-DE', 'en-US', 'fr-CH']) {
        installTranslations(tag);
        expect(translate(key)).toBe(key);
      }
    },
  );
});

describe('candidate tables', () => {
  it.each<[string, string[]]>([
    ['de-DE', ['de-DE', 'de']],
    ['fr-CH', ['fr-CH', 'fr', 'de-DE', 'de']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'de-DE', 'de']],
    ['en', ['en', 'de-DE', 'de']],
    // Longer tags lose one part at a time.
    ['de-AT-1996-x', ['de-AT-1996-x', 'de-AT-1996', 'de-AT', 'de', 'de-DE']],
  ])('%s', (tag, expected) => {
    expect(candidateTableNames(tag)).toEqual(expected);
  });
});

describe('current language and picker locale', () => {
  it.each([
    ['en-US', 'en_GB'],
    ['en-GB', 'en_GB'],
    ['de-AT', 'de_DE'],
    ['fr-CH', 'fr_FR'],
    ['it-IT', 'it_IT'],
    ['sk-SK', 'sk_SK'],
    ['cs-CZ', 'cs_CZ'],
    ['pt-BR', 'de_DE'],
    ['zh-Hant-TW', 'de_DE'],
    // Without a region the pickers stay German, even for a language with a table.
    ['en', 'de_DE'],
    ['fr', 'de_DE'],
  ])('%s gives %s', (tag, expected) => {
    installTranslations(tag);
    expect(getCurrentLanguageTag()).toBe(tag);
    expect(getLanguage()).toBe(expected);
  });
});
