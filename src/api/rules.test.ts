/*
 * Pins down small rules without a server: the alert text for a failed request, the form of a
 * server address, the reading of numbers and two list helpers. Most of them are tables that pair
 * an input with its exact result. The alert texts depend on two things held outside the tests, the
 * installed language and the stored server address. A test that changes either must put it back,
 * or the texts expected after it no longer match.
 */
import { installTranslations } from '../i18n';
import { getErrorMessage, storeApiConfig, deleteApiConfig } from './client';
import { RequestFailure } from './http';
import { hasServerScheme, normaliseServerAddress } from './serverAddress';
import { readLeadingNumber as readNumber } from '../model';
import { randomString, RANDOM_ALPHABET, removeElementFromListIfExists } from './trips';

/**
 * Called without a status, it builds a failure that carries no response at all, which is how a
 * request without an answer is told from one answered with an error.
 */
const failure = (status?: number) =>
  new RequestFailure('x', status === undefined ? undefined : { status, data: null });

describe('alert text of a failed request', () => {
  beforeAll(() => installTranslations('de-DE'));
  // A held address adds a third line to the no-answer text, so it is dropped before the next test.
  afterEach(() => deleteApiConfig());

  it.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, undefined],
    ['401', failure(401), 'Benutzerauthentifizierung fehlgeschlagen. '],
    [
      '406',
      failure(406),
      'Netzwerkanfrage fehlgeschlagen. \nStellen Sie sicher, dass Sie die korrekte Version der Anwendung verwenden.',
    ],
    ['500', failure(500), 'Netzwerkanfrage fehlgeschlagen. \nFehlernummer:  500'],
    [
      'no answer',
      failure(),
      'Netzwerkanfrage fehlgeschlagen. \nStellen Sie sicher, dass sich Ihr Gerät mit Hestra verbinden kann. ',
    ],
  ])('%s', (_name, given, expected) => {
    expect(getErrorMessage(given)).toBe(expected);
  });

  it('names the held server address when no answer came', async () => {
    await storeApiConfig('https://hestra.example', 'tok', null);
    expect(getErrorMessage(failure())?.split('\n')).toEqual([
      'Netzwerkanfrage fehlgeschlagen. ',
      'Stellen Sie sicher, dass sich Ihr Gerät mit Hestra verbinden kann. ',
      'https://hestra.example',
    ]);
  });

  it('is English on an English device', () => {
    installTranslations('en-US');
    expect(getErrorMessage(failure(500))).toBe('Network request failed.\nError code: 500');
    // German is installed once for the whole group, not before each test, so it is restored here.
    installTranslations('de-DE');
  });
});

describe('server address rules', () => {
  // Typed and scanned addresses are formed alike: no white space anywhere, no trailing "/".
  it.each([
    [' https://h.example', 'https://h.example'],
    ['https://h.example  ', 'https://h.example'],
    [' https://h .example', 'https://h.example'],
    ['\thttps://h.example\n', 'https://h.example'],
    ['http://127.0.0.1:8731/', 'http://127.0.0.1:8731'],
    ['https://h.example//', 'https://h.example'],
    ['https://h.example/hestra/ ', 'https://h.example/hestra'],
    ['https://h.example', 'https://h.example'],
  ])('%j becomes %j', (given, formed) => {
    expect(normaliseServerAddress(given)).toBe(formed);
  });

  it.each<[string, boolean]>([
    ['http://127.0.0.1:8731', true],
    ['HTTPS://h.example', true],
    ['127.0.0.1:8731', false],
    ['h.example', false],
    ['ftp://h.example', false],
    ['http://', false],
    ['', false],
  ])('%j names a scheme and a host: %s', (address, named) => {
    expect(hasServerScheme(address)).toBe(named);
  });
});

describe('number reading', () => {
  it.each<[unknown, number]>([
    ['12.50', 12.5],
    ['12,50', 12],
    ['  -3e2 €', -300],
    ['.5', 0.5],
    [7, 7],
  ])('%j reads as %d', (text, number) => {
    // Reading stops at the first character that cannot continue the number: a comma ends "12,50"
    // at 12, and "-3e2 €" gives -3 times 100.
    expect(readNumber(text)).toBe(number);
  });

  it.each<[unknown]>([[''], ['abc'], [undefined], [null], ['Infinity']])(
    '%j reads as not-a-number',
    (text) => {
      // "Infinity" is listed because parseFloat alone would accept it.
      expect(readNumber(text)).toBeNaN();
    },
  );
});

describe('list helpers', () => {
  it('randomString takes every character from the alphabet', () => {
    const text = randomString(32, RANDOM_ALPHABET);
    expect(text).toHaveLength(32);
    expect([...text].every((c) => RANDOM_ALPHABET.includes(c))).toBe(true);
  });

  it('removeElementFromListIfExists removes the first equal entry only, in place', () => {
    const list = [{ a: 1 }, { a: 2 }, { a: 1 }];
    // The argument is a new object, so entries are matched by content, not identity: index 0 goes
    // and the equal entry at index 2 stays.
    removeElementFromListIfExists({ a: 1 }, list);
    expect(list).toEqual([{ a: 2 }, { a: 1 }]);
    removeElementFromListIfExists({ a: 3 }, list);
    expect(list).toEqual([{ a: 2 }, { a: 1 }]);
  });
});
