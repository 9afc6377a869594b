// Option lists of the seed data: receipt types, countries, cost centres and the other choices a
// mid-sized German company configures for its travel expense forms.
import type { OptionRecord } from '../types';

/**
 * Turns pairs of id and label into option records, keeping their order, and holds the lists built
 * that way. The lists are created once when the module loads and are then shared by reference: the
 * general reference data, the trip templates and the seed trips all draw on them. Changing a list
 * in place would therefore show up wherever it is used without a copy.
 */
const options = (pairs: [string, string][]): OptionRecord[] =>
  pairs.map(([id, value]) => ({ id, value }));

/**
 * Hotel receipts in the seed trip plans name these ids, for example 'UEBF', so renaming one here
 * means changing the plans too.
 */
export const hotelArtOptions = options([
  ['UEB', 'Übernachtung'],
  ['UEBF', 'Übernachtung mit Frühstück'],
  ['HPARK', 'Hotelparkplatz'],
]);

export const carArtOptions = options([
  ['TANK', 'Tanken'],
  ['PARK', 'Parkgebühr'],
  ['MAUT', 'Maut / Vignette'],
  ['WASCH', 'Fahrzeugwäsche'],
]);

export const ticketsArtOptions = options([
  ['BAHN', 'Bahnfahrkarte'],
  ['FLUG', 'Flugticket'],
  ['OEPNV', 'ÖPNV'],
  ['TAXI', 'Taxi'],
]);

export const foodArtOptions = options([
  ['VERPF', 'Verpflegung'],
  ['GETR', 'Getränke'],
]);

export const otherArtOptions = options([
  ['TEL', 'Telefon / Internet'],
  ['PORTO', 'Porto'],
  ['GEPAECK', 'Gepäckaufbewahrung'],
  ['SONST', 'Sonstiges'],
]);

export const bewirtungArtOptions = options([
  ['REST', 'Restaurant'],
  ['CATER', 'Catering'],
]);

export const fahrArtOptions = options([
  ['PKW', 'Privat-PKW'],
  ['MOTO', 'Motorrad'],
  ['RAD', 'Fahrrad / E-Bike'],
]);

export const documentArtOptions = options([
  ['RECH', 'Rechnung'],
  ['QUITT', 'Quittung'],
  ['BORD', 'Bordkarte'],
  ['DOK', 'Sonstiges Dokument'],
]);

/**
 * Trip plans give their reason as one of these ids: '3' in a plan stands for 'Schulung / Seminar'.
 * The ids are strings, not numbers.
 */
export const reiseGrundOptions = options([
  ['1', 'Kundenbesuch'],
  ['2', 'Messe'],
  ['3', 'Schulung / Seminar'],
  ['4', 'Projekteinsatz'],
  ['5', 'Interne Besprechung'],
]);

/** Countries by the three-digit keys of the app's city table. */
export const countryOptions = options([
  ['000', 'Deutschland'],
  ['124', 'Belgien'],
  ['129', 'Frankreich'],
  ['137', 'Italien'],
  ['148', 'Niederlande'],
  ['151', 'Österreich'],
  ['152', 'Polen'],
  ['158', 'Schweiz'],
  ['161', 'Spanien'],
  ['163', 'Türkei'],
  ['168', 'Vereinigtes Königreich'],
  ['368', 'Vereinigte Staaten'],
  ['442', 'Japan'],
  ['479', 'China'],
]);

/**
 * The name serves as both id and label, so 'Paris' becomes { id: 'Paris', value: 'Paris' }. '*'
 * goes through the same way and comes first.
 */
export const cityOptions = options(
  [
    '*',
    'Paris',
    'Lyon',
    'Mailand',
    'Rom',
    'London',
    'Genf',
    'Warschau',
    'Madrid',
    'New York',
    'Tokio',
  ].map((city): [string, string] => [city, city]),
);

export const kstOptions = options([
  ['1000', '1000 Geschäftsführung'],
  ['2100', '2100 Vertrieb Inland'],
  ['2200', '2200 Vertrieb Export'],
  ['3100', '3100 Entwicklung'],
  ['4000', '4000 Kundendienst'],
]);

export const ktrOptions = options([
  ['P-24017', 'P-24017 Modernisierung Leitstand'],
  ['P-24031', 'P-24031 Förderanlage Nord'],
  ['P-25002', 'P-25002 Wartungsvertrag Süd'],
  ['GK', 'Gemeinkosten'],
]);

export const bewritArtOptions = options([
  ['GESCH', 'Geschäftsfreunde'],
  ['ARBN', 'Arbeitnehmer'],
]);

/**
 * A function rather than a constant, so that breakfast, lunch and dinner each get their own array
 * and records, and a change to one list leaves the other two alone.
 */
const mealOptions = (): OptionRecord[] =>
  options([
    ['0', 'nicht gestellt'],
    ['1', 'gestellt'],
  ]);

export const fruhstuckOptions = mealOptions();
export const mittagEssenOptions = mealOptions();
export const abendEssenOptions = mealOptions();

export const unterbrechungenList = options([
  ['PRIV', 'Privater Aufenthalt'],
  ['URL', 'Urlaub'],
  ['KRANK', 'Krankheit'],
]);

export const reisezeitartenList = options([
  ['AZ', 'Arbeitszeit'],
  ['RZ', 'Reisezeit'],
  ['BZ', 'Bereitschaft'],
]);

/**
 * A template offers this same list for both the departure and the destination.
 */
export const placeOptions = options([
  ['MUC', 'München, Firmensitz'],
  ['HAM', 'Hamburg, Niederlassung Nord'],
  ['STR', 'Stuttgart, Werk Süd'],
]);

export type OptionList = OptionRecord[];
