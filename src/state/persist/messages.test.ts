import { installTranslations } from '../../i18n';
import { openElsewhereText, savingNoticeText, type SavingNotice } from './messages';

const twoTrips: SavingNotice = {
  kind: 'tripsUnreadable',
  saving: true,
  trips: [
    { position: 1, entry: 'root/trip/4', hints: { destination: 'Kiel', unsent: true } },
    { position: 5, entry: 'root/trip/9', hints: { end: '02.03.2026' } },
  ],
};

describe('saving notices', () => {
  it.each([
    [
      'de-DE',
      '2 gespeicherte Reisen konnten nicht gelesen werden: Reise 1 nach Kiel (noch nicht gesendet); Reise 5, ? – 02.03.2026. Sie bleiben unverändert aufbewahrt; alle anderen Reisen sind wieder da.',
      /in einem anderen Tab geöffnet/,
    ],
    [
      'en-GB',
      '2 saved trips could not be read: trip 1 to Kiel (not sent yet); trip 5, ? – 02.03.2026. They are kept unchanged; all other trips are back.',
      /open in another tab/,
    ],
  ])('name the unreadable trips and the other tab in %s', (locale, trips, elsewhere) => {
    installTranslations(locale);
    expect(savingNoticeText(twoTrips)).toBe(trips);
    expect(openElsewhereText()).toMatch(elsewhere);
  });
});
