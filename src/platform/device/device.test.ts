import { getLocales } from 'expo-localization';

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
