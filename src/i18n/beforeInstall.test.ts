// Texts asked for before start-up has installed the device's language: German, not the
// library's own default language.
import { getCurrentLanguageTag, getLanguage, t } from '.';

it('is German until the device language is installed', () => {
  expect(getCurrentLanguageTag()).toBe('de-DE');
  expect(t('ok')).toBe('OK ');
  expect(getLanguage()).toBe('de_DE');
});
