/*
 * Checks which sections are offered for a given setting. Comparing the visible names tests both
 * the choice and its order, and one last case compares whole entries. The tests separate two
 * outcomes that are easy to mix up: a setting without a readable id offers everything, an unknown
 * id offers nothing.
 */
import { AVAILABLE_SECTIONS_SETTING_KEY, getOfferedSections } from './offeredSections';

const withSetting = (...texts: unknown[]) => ({ [AVAILABLE_SECTIONS_SETTING_KEY]: texts });
const names = (settings: Parameters<typeof getOfferedSections>[0]) =>
  getOfferedSections(settings).map((entry) => entry.value);

const ALL_USABLE = [
  'Unterbrechnung',
  'Kostenverteilung',
  'Arbeitszeit',
  'Ausland',
  'Hotelbelege',
  'Bewirtungbelege',
  'Fahrtkosten',
  'Mahlzeitenbelege',
  'KFZ-Kosten',
  'Sonstige Kosten',
  'Kilometergeld',
  'Dokumente',
  'gestellte Mahlzeiten',
  'Mietwagen',
];

describe('sections offered for a new detailed entry', () => {
  // "HOTEL, CAR" splits into "HOTEL" and " CAR", and the latter matches no entry because of its
  // blank. "NONE" still counts as one id, so the filter runs and leaves an empty list.
  it.each([
    [
      'the catalogue order, not the setting order',
      withSetting('CAR,HOTEL'),
      ['Hotelbelege', 'KFZ-Kosten'],
    ],
    ['both of "HOTEL,CAR"', withSetting('HOTEL,CAR'), ['Hotelbelege', 'KFZ-Kosten']],
    ['only the first of "HOTEL, CAR"', withSetting('HOTEL, CAR'), ['Hotelbelege']],
    ['the first text of the setting only', withSetting('FAHR', 'HOTEL'), ['Kilometergeld']],
    ['nothing for an unknown code', withSetting('NONE'), []],
    ['never "Ubernachtungsart"', withSetting('EINSTELUNG,MAHLZ'), ['gestellte Mahlzeiten']],
  ])('offers %s', (_name, settings, expected) => {
    expect(names(settings)).toEqual(expected);
  });

  // In all five cases the list of ids comes out empty, which switches the filter off.
  it.each([
    ['no settings', null],
    ['settings without the key', { other: ['HOTEL'] }],
    ['an empty setting list', withSetting()],
    ['a setting that is no text', withSetting(5)],
    ['an unreadable setting', { [AVAILABLE_SECTIONS_SETTING_KEY]: 'HOTEL' }],
  ])('with %s offers every section that has a form', (_name, settings) => {
    expect(names(settings)).toEqual(ALL_USABLE);
  });

  it('offers the catalogue entries themselves, with the section as id', () => {
    expect(getOfferedSections(withSetting('HOTEL'))).toEqual([
      { id: 'hotelBelegData', value: 'Hotelbelege', settingsId: 'HOTEL' },
    ]);
  });
});
