import { getLocales } from 'expo-localization';

import { browserLanguageTag } from './browserLanguage';
import { preferredLanguageTag } from './language';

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
    locales.mockImplementation(answer as unknown as typeof getLocales);
    expect(preferredLanguageTag()).toBe(tag);
  });
});

describe('the preferred language in the browser', () => {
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
