/*
 * Checks, with tables of inputs, which language tag the device code settles on and whether it
 * takes a browser for a tablet. The phone's lookup goes through a mocked getLocales, whose answer
 * each row sets before the call. The browser functions take the navigator's facts as an argument,
 * so plain objects are enough and no global is touched. Missing or failing sources must end in
 * de-DE, or in false for the tablet question.
 */
import { getLocales } from 'expo-localization';

import { browserIsTablet } from './browserFormFactor';
import { browserLanguageTag } from './browserLanguage';
import { preferredLanguageTag } from './language';

// Jest lifts this call above the imports, so language.ts already gets the mock when it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

describe('the preferred language', () => {
  test.each([
    [
      'the first preferred language',
      () => [{ languageTag: 'en-GB' }, { languageTag: 'de-DE' }],
      'en-GB',
    ],
    ['no language known', () => [], 'de-DE'],
    ['an empty tag', () => [{ languageTag: '' }], 'de-DE'],
    [
      'a failing lookup',
      () => {
        throw new Error('no locale module');
      },
      'de-DE',
    ],
  ])('%s', (_case, answer, tag) => {
    // Set anew for each row, so no answer carries over to the next. The cast is needed because the
    // rows give only languageTag, the one field the lookup reads.
    locales.mockImplementation(answer as unknown as typeof getLocales);
    expect(preferredLanguageTag()).toBe(tag);
  });
});

describe('the preferred language in the browser', () => {
  // An empty list has no first entry, so the lookup goes on to the single language: [] with it-IT
  // gives it-IT.
  test.each([
    ['the first listed language', { languages: ['fr-CH', 'de-DE'], language: 'de-DE' }, 'fr-CH'],
    ['only a single language', { language: 'en-GB' }, 'en-GB'],
    ['an empty list', { languages: [], language: 'it-IT' }, 'it-IT'],
    ['nothing known', {}, 'de-DE'],
    ['no navigator', undefined, 'de-DE'],
  ])('%s', (_case, browser, tag) => {
    expect(browserLanguageTag(browser)).toBe(tag);
  });
});

describe('a tablet in the browser', () => {
  // The Mac string serves two rows: with 5 touch points it counts as an iPad, with 0 as a Mac, so
  // maxTouchPoints alone decides. The iPhone's agent contains Mobile too, but that word is looked
  // for only in Android agents.
  const agents = {
    iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    androidTablet:
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    androidPhone:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    iPhone:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    kindle:
      'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.68 like Chrome/39.0.2171.93 Safari/537.36',
    mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    linux:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
  };
  test.each([
    ['an iPad', { userAgent: agents.iPad }, true],
    [
      'an iPad asking for desktop pages',
      { userAgent: agents.mac, platform: 'MacIntel', maxTouchPoints: 5 },
      true,
    ],
    ['an Android tablet', { userAgent: agents.androidTablet }, true],
    ['a Kindle', { userAgent: agents.kindle }, true],
    ['an Android phone', { userAgent: agents.androidPhone }, false],
    ['an iPhone', { userAgent: agents.iPhone }, false],
    ['a Mac', { userAgent: agents.mac, platform: 'MacIntel', maxTouchPoints: 0 }, false],
    ['a desktop browser', { userAgent: agents.linux, platform: 'Linux x86_64' }, false],
    ['no navigator', undefined, false],
  ])('%s', (_case, browser, tablet) => {
    expect(browserIsTablet(browser)).toBe(tablet);
  });
});
