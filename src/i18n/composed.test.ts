// The line that says the server could not be reached: the time of the last trip download in the
// short form of the device's language, and German for a language without its own text.
import { unreachableText } from './composed';
import { installTranslations } from './index';

afterEach(() => installTranslations('de-DE'));

// A wall-clock time of the test's own zone, so the texts hold in every time zone.
const MARCH_4_14_05 = new Date(2026, 2, 4, 14, 5).getTime();

describe('the unreachable line', () => {
  it.each([
    ['de-DE', 'Server nicht erreichbar. Stand der Reisen: 04.03.26, 14:05'],
    ['de-CH', 'Server nicht erreichbar. Stand der Reisen: 04.03.26, 14:05'],
    ['en-GB', 'Server not reachable. Trips as of 04/03/2026, 14:05'],
    ['fr-FR', 'Server nicht erreichbar. Stand der Reisen: 04/03/2026 14:05'],
  ])('in %s', (tag, text) => {
    installTranslations(tag);
    expect(unreachableText(MARCH_4_14_05)).toBe(text);
  });

  it('says when the trips were never downloaded', () => {
    expect(unreachableText(null)).toBe('Server nicht erreichbar. Reisen noch nicht geladen.');
  });
});
