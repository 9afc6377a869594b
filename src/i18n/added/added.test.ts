// The added tables: their key sets, the places their texts fill in, the language a text comes
// in (by the translation tables' own candidates), and what some of the texts say.
import { addedText, installTranslations, type AddedTextKey } from '../index';
import { addedDe } from './de';
import { addedTables } from './tables';

/**
 * The template text begins and ends with a line break; without `trim` the split would add an empty
 * word at both ends, and the key lists would not match.
 */
const words = (text: string) => text.trim().split(/\s+/);

/** Every added key, in the order of the German added table. */
const GERMAN_KEYS = words(`
  close noForm takePhoto pickPhoto closeCamera deletePhoto photo photoMissing photosMissing
  photoCount cameraUnavailable unreadablePhoto billsNotCarried
  readReceipt readReceiptPhoto receiptReadingName receiptLoading receiptReading receiptUnreadable
  receiptNothingFound receiptDateOutsideTrip takeSuggestion takeSuggestionFor
  receiptOtherCurrency
  discardChangesTitle discardChangesMessage keepEditing discard deleteBillTitle deleteBillMessage
  deleteTripTitle deleteTripMessage keep delete discardTripTitle discardTripMessage
  unsentTripsOne unsentTripsMany logoutAndDelete
  addressNeedsScheme serverUnreachable serverNoAnswer serverFailed notHestraServer cancelSignIn
  signInExpiredTitle signInExpiredMessage signInAgain later otherAccountTitle otherAccountMessage
  deleteAndSignIn unknownOwnerTitle unknownOwnerMessage keepTrips deleteTrips
  unreachableSince unreachableNever settingNotStored
  deleteTripControl refresh
  sendingPhoto sendingTrip deleteBill sections noBills
  tripWaitingTitle tripWaitingMessage waitingToSend beingSent waitingOffline waitingUnreachable
  waitingTimedOut waitingServerError waitingServerBusy waitingCancelled waitingInterrupted lastTry
  sendNow cancelSending mayBeReceived waitingCountOne waitingCountMany tripSentTo tripSent
  tripSentKept
  cameraRefused cameraRefusedSettings allowCamera
  mandatory
  savedUnreadable savedUnreadableNotSaving saveFailed savedTripUnreadable savedTripsUnreadable
  savedTripsNotSaving savedTrip savedTripTo savedTripUnsent savedTripDownloaded savedTripEntry
  openElsewhere
`);

type Name = keyof typeof addedTables;
/**
 * `Object.keys` returns these names in the order they are written in the table object, which the
 * order check below relies on.
 */
const names = Object.keys(addedTables) as Name[];

/**
 * The `Record` over `Name` makes the compiler ask for an entry here as soon as a table is added.
 * The shorter lists also follow the German order: `deleteTripControl`, `refresh`, `mandatory`.
 */
const EXPECTED_KEYS: Record<Name, string[]> = {
  de: GERMAN_KEYS,
  'de-AT': GERMAN_KEYS,
  en: GERMAN_KEYS,
  fr: ['deleteTripControl', 'refresh', 'mandatory'],
  fr_CH: ['deleteTripControl', 'refresh', 'mandatory'],
  sk: ['mandatory'],
  ts: ['mandatory'],
  cs: ['mandatory'],
  it: ['mandatory'],
};

/**
 * Sorted because a translation may name its places in another order. Repeats are kept, so a place
 * used twice in one language must be used twice in the other. "Foto {index} von {count}" gives
 * ['count', 'index'].
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

// The installed language outlives a test, so German is put back after each one; tests that install
// no language themselves depend on this.
afterEach(() => installTranslations('de-DE'));

describe('key sets', () => {
  it('has an added table for each translation table, in their order', () => {
    expect(names).toEqual(['de', 'de-AT', 'en', 'fr', 'fr_CH', 'sk', 'ts', 'cs', 'it']);
  });

  it.each(names)('%s holds its keys in the German order', (name) => {
    // Comparing arrays checks the order too: a key that is missing, extra or moved fails. This is
    // what notices a gap in the English table, which its type allows.
    expect(Object.keys(addedTables[name])).toEqual(EXPECTED_KEYS[name]);
  });

  it.each<[Name, Name]>([
    ['de-AT', 'de'],
    ['fr_CH', 'fr'],
    ['ts', 'cs'],
  ])('%s has the texts of %s', (name, base) => {
    // Compares the contents, so a derived table may be the same object as its base or an equal
    // copy.
    expect(addedTables[name]).toEqual(addedTables[base]);
  });

  it.each(names)('%s fills in the places that German fills in', (name) => {
    for (const [key, text] of Object.entries(addedTables[name])) {
      // The key is put on both sides only so that a failure names the text it came from.
      expect([key, places(String(text))]).toEqual([key, places(addedDe[key as AddedTextKey])]);
    }
  });
});

describe('language of an added text', () => {
  // The rows cover each way a lookup can go. `sk-Latn-SK` is shortened to `sk-Latn` and then `sk`,
  // where a table exists. `cs-CZ` finds a table, but `keep` is not in it, so the German text
  // comes. `constructor` is a name that every plain object inherits; it must not be taken for a
  // table.
  it.each<[string, AddedTextKey, string]>([
    ['de-DE', 'close', 'Schließen'],
    ['de-AT', 'close', 'Schließen'],
    ['en-GB', 'close', 'Close'],
    ['en-US', 'mandatory', 'required'],
    ['en', 'refresh', 'Refresh'],
    // French has a few added texts; the others are German, as the tables' gaps are.
    ['fr-CH', 'deleteTripControl', 'Supprimer le voyage'],
    ['fr-FR', 'close', 'Schließen'],
    ['fr_CH', 'refresh', 'Actualiser'],
    ['it-IT', 'mandatory', 'obbligatorio'],
    ['sk-Latn-SK', 'mandatory', 'povinné'],
    ['cs-CZ', 'mandatory', 'povinné'],
    ['cs-CZ', 'keep', 'Behalten'],
    // Table names are matched exactly as written, as for the translation tables.
    ['EN-US', 'close', 'Schließen'],
    ['en_GB', 'close', 'Schließen'],
    ['pt-BR', 'close', 'Schließen'],
    ['constructor', 'close', 'Schließen'],
  ])('%s: %s', (tag, key, expected) => {
    installTranslations(tag);
    expect(addedText(key)).toBe(expected);
  });

  it('fills in each place from its parameter and leaves a place without one', () => {
    // No language is installed here, so the texts are German. The parameters are numbers and come
    // out as text; in the second call no parameters are given, and {status} stays in the text as
    // written.
    expect(addedText('sendingPhoto', { index: 2, count: 5 })).toBe('Foto 2 von 5');
    expect(addedText('serverFailed')).toContain('(Fehlernummer {status})');
  });
});

describe('bills a server would not carry', () => {
  it.each([
    ['de-DE', '2 Rechnung(en) dieser Reise würden beim Senden verloren gehen.'],
    ['en-GB', '2 bill(s) of this trip would be lost in sending.'],
  ])('in %s the message speaks of a loss that did not happen', (tag, sentence) => {
    installTranslations(tag);
    const text = addedText('billsNotCarried', { n: 2 });
    // The spaces around the sentence require further text before and after it, each set off by a
    // space, so the count cannot stand alone as the whole message.
    expect(text).toContain(` ${sentence} `);
    // The pattern looks for the past tense. "verloren gehen." passes because a space, not a full
    // stop, follows "verloren", while "gingen verloren." would fail; in English "would be lost"
    // passes and "were lost" fails.
    expect(text).not.toMatch(/gingen|verloren\.|were lost/);
  });
});
