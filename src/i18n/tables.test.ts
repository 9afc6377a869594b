// The translation tables: their key sets and the texts that the app's messages rely on.
import { de } from './de';
import { translations, type TableName } from './translations';

/**
 * Trimming comes first because the template literal passed below starts and ends with a line
 * break, and splitting it untrimmed would put an empty string at both ends of the key list. Runs
 * of blanks and line breaks count as one separator, so "\n  a b\n  c\n" gives ['a', 'b', 'c'] and
 * the key list can be wrapped freely.
 */
const words = (text: string) => text.trim().split(/\s+/);

/** Every key of the German table, in its order. */
const GERMAN_KEYS = words(`
  Logout extraSecurity resetTouchIDInstructions disableSecurity securityDisabled
  pleaseAuthenticate authenticationRequired faceId touchId securityEnabled securityNotAvailable
  errorTouchId failure about appName error errorCannotConnect errorCode errorRequestFailed
  errorUnauthorized errorUnsupportedApiVersion ok operatingSystem qrCodeInstr qrInstructions
  qrCodeChecking qrCodeCouldNotCheck qrCodeInstructions qrCodeInstructionsWithoutLogInButton
  qrCodeNotValid qrCodeNotValidHestra qrCodePointCamera qrCodeScan logOut version LoadError
  Application qLogout Cancel InitProfile INSTRUCTIONS QRCODE yourTrips unconfirmedTravels billsIn
  days trip trips sun mon tues wed thur fr sat jan feb mar apr may jun jul aug sept okt nov dec
  menu somewhere newTrip tripStart tripEnd selectDateTime selectTime equalToEndDate
  equalToStartDate enterAdditionalData hideAdditionalData confirm login list departure
  destination egHalvenau egZurich type tripCommitted addMoreDetails committedMsg tryAgain newBill
  add date amount selectDate scans noHistoryTrips pressButton addNewTrip downloadList download
  tripFailed pleaseTryAgain invalidDate selectedDateOutOfRange update addCredentials urlServer
  secProt unableLogin resetPwd username password serverURLfield loginInstrPressButton
  missingFields apprFields ServerEndPointNotFound unknownError success startEndDates checkDates
  appropriateFields confirmTrip invalidAmount notaValidAmount No dateType found AddMissingFields
  serverTimeOut couldNotLogout history historyCharts monthsWithTravels overallTravels total
  noTripsHistoryGraph graphsEmpty All home NoDataToDisplay calendar pickADate pickATime
  cancelTextIOS confirmTextIOS createTravel oldTripNotSupported sendDataToServer nosd nosdInfo
  art advancedMode month noamount noinfo ubernachtungsart street plz ort address von bis Von Bis
  unterbrechung ausland stadt land abweichendesBelegdatum umrechnungskurs belegBetrag
  erstatungsbetrag erstatungsAnteil fruhstuckbetrag erstatungsAnteilFood fruhstuckbetragFood
  erstatungsAnteilDrink fruhstuckbetragDrink kostenstelle kostentraeger buchungsInfo anzahl
  bemerkung bewirtungsbelege bewritArt anlassBew farhtkosten kfzkosten sonstigekosten
  kilometergeld artFahr anzMitf km gestellteMahlzeiten fruhstuck mittagEssen abendEssen mietwagen
  mietort abgabeort stationsName kategorieDesMietwagens poolfahrzeug ausstattungsmerkmal
  kfzKennzeichen missingMandantFields selectedReisezeitart percent noLabel database reisegrund
  attention eraseDocuments
`);

/**
 * Keys of the German table that the English one lacks, so English devices get the German text for
 * them: `missingFields` shows "fehlende Felder". Whoever adds one of these texts in English takes
 * the key out here and raises the English count below. Three of the keys, `pleaseTryAgain`,
 * `invalidDate` and `selectedDateOutOfRange`, also have rows with null in the alert texts, which
 * then need the new text.
 */
const EN_GAPS = words('version pleaseTryAgain invalidDate selectedDateOutOfRange missingFields');
/**
 * Ten keys, spelled exactly as in the German list. A misspelled one would filter out nothing, and
 * the comparison of key sets would fail for both `fr` and `fr_CH`.
 */
const FR_GAPS = words(
  'pleaseTryAgain invalidDate selectedDateOutOfRange oldTripNotSupported sendDataToServer nosd nosdInfo street plz address',
);
/**
 * Ten keys that the German table does not hold, listed in the order in which they stand at the end
 * of the French table. They include `Dev` and `Close`, the two extras of English.
 */
const FR_EXTRAS = words(
  'Dev Close bookPause bookResume bookStart bookStop bookingPause cannotBookSameTime today trackTime',
);
/**
 * Filtering keeps the order of `keys` and returns a new array, so the shared German list stays
 * unchanged: without(['a', 'b', 'c'], ['b']) gives ['a', 'c'].
 */
const without = (keys: string[], gaps: string[]) => keys.filter((key) => !gaps.includes(key));

/**
 * The Record type asks for an entry per table name, so a table added to `translations` does not
 * type-check here until its keys are stated. The order within an array matters, because it is
 * compared with the table's own key order: German keys first, extras after them. The order of the
 * entries themselves does not matter, as they are read by name.
 */
const EXPECTED_KEYS: Record<TableName, string[]> = {
  de: GERMAN_KEYS,
  'de-AT': GERMAN_KEYS,
  en: [...without(GERMAN_KEYS, EN_GAPS), 'Dev', 'Close'],
  fr: [...without(GERMAN_KEYS, FR_GAPS), ...FR_EXTRAS],
  fr_CH: [...without(GERMAN_KEYS, FR_GAPS), ...FR_EXTRAS],
  sk: GERMAN_KEYS,
  ts: GERMAN_KEYS,
  cs: GERMAN_KEYS,
  it: GERMAN_KEYS,
};

/**
 * Widens a table to plain string keys, so that a test can ask any table for a key that its own
 * type may not list. The type promises a string, but a key that the table lacks gives undefined at
 * run time, and the alert texts below rely on that for the English gaps.
 */
const tableOf = (name: TableName): Readonly<Record<string, string>> => translations[name];
/**
 * Object.keys is typed as string[], hence the cast. It yields the names in the order in which
 * `translations` declares them, and the parameterised tests below take their tables from this
 * list.
 */
const names = Object.keys(translations) as TableName[];

describe('key sets', () => {
  it('holds the nine tables in their order', () => {
    // Comparing arrays checks the order as well as the names, so moving a table in `translations`
    // fails here just as adding or removing one does.
    expect(names).toEqual(['de', 'de-AT', 'en', 'fr', 'fr_CH', 'sk', 'ts', 'cs', 'it']);
  });

  // The counts are written out as numbers because the expected lists are computed, and a slip in a
  // shared list would shift them unnoticed. English: 215 German keys - 5 gaps + 2 extras = 212.
  // French: 215 - 10 + 10 = 215, the German number with a different set of keys.
  it.each<[TableName, number]>([
    ['de', 215],
    ['de-AT', 215],
    ['en', 212],
    ['fr', 215],
    ['fr_CH', 215],
    ['sk', 215],
    ['ts', 215],
    ['cs', 215],
    ['it', 215],
  ])('%s holds its keys in the German order (%i keys)', (name, count) => {
    // Object.keys lists these names in insertion order, so a key put in the wrong place in a table
    // fails although the set is right. A key written twice in the expected list fails too, since
    // an object holds it once.
    expect(Object.keys(tableOf(name))).toEqual(EXPECTED_KEYS[name]);
    // Counts the expected list rather than the table; the line before has already shown that the
    // two are equal.
    expect(EXPECTED_KEYS[name]).toHaveLength(count);
  });

  it('has 225 keys over all tables', () => {
    // The set counts a key once however many tables hold it: 215 German keys plus the 10 French
    // extras make 225. English adds nothing, as its two extras are among the French ones. A key
    // misspelled in a single table would raise the number.
    const all = new Set(names.flatMap((name) => Object.keys(tableOf(name))));
    expect(all.size).toBe(225);
  });

  it.each(names)('%s holds only texts', (name) => {
    // The lookup in `translate` gives back the key itself when it finds something other than a
    // string, so a nested object or an undefined value in a table would put a raw key on the
    // screen.
    for (const text of Object.values(tableOf(name))) expect(typeof text).toBe('string');
  });
});

describe('texts of alerts and errors', () => {
  // English null: the English table has no text, so English devices show the German one.
  it.each<[string, string, string | null]>([
    ['failure', 'Fehler', 'Failure'],
    ['errorTouchId', 'Authentifizierung fehlgeschlagen.', 'Authentication failed.'],
    ['authenticationRequired', 'Authentifizierung erforderlich', 'Authentication Required'],
    [
      'pleaseAuthenticate',
      'Bitte führen Sie die Authentifizierung durch, um fortzufahren.',
      'Please authenticate in order to continue',
    ],
    [
      'resetTouchIDInstructions',
      'Sollten Sie sich nicht authentifizieren können, dann melden Sie sich bitte ab. Dadurch werden Ihre Daten gelöscht und Sie können sich erneut anmelden',
      'If you are not able to authenticate you can log out. This will clear your data and then you can log in again.',
    ],
    ['couldNotLogout', 'Konnte nicht abmelden', 'Could not log out'],
    [
      'serverTimeOut',
      'Zeitüberschreitung auf dem Server. Bitte stellen Sie sicher, dass die Reise nicht an Ihre Hestra-Plattform gebunden ist, und versuchen Sie es erneut.',
      'Server timed out. Please make sure that the trip is not committed to your Hestra platform and try again.',
    ],
    ['tripCommitted', 'Reise erfolgreich durchgeführt', 'Trip has been successfully committed'],
    [
      'addMoreDetails',
      'Nun können Sie sich an Ihrem Hestra System anmelden und weitere Details hinzufügen.',
      'Now you can connect to your Hestra system and add more details.',
    ],
    [
      'committedMsg',
      'Nun können Sie sich an Ihrem Hestra System anmelden und weitere Details hinzufügen',
      'Your trip details will be sent to your Hestra system.',
    ],
    ['tripFailed', 'Reise fehlgeschlagen', 'Committing trip details FAILED'],
    ['tryAgain', 'Bitte versuchen Sie nochmal', 'Please try again'],
    ['pleaseTryAgain', 'Bitte erneut versuchen', null],
    ['unknownError', 'Unbekannter Fehler', 'Unknown error'],
    ['invalidDate', 'Ungültiges Datum', null],
    ['selectedDateOutOfRange', 'Ausgewähltes Datum ist außer Reichweite', null],
    [
      'startEndDates',
      'Bitte geben Sie die entsprechenden Daten ein',
      'Please add the appropriate dates',
    ],
    ['checkDates', 'Überprüfen Sie die Datumsfelder', 'Please check the date fields'],
    [
      'appropriateFields',
      'Bitte füllen Sie die entsprechenden Felder aus',
      'Please add the appropriate fields',
    ],
    [
      'AddMissingFields',
      'Bitte füllen Sie die fehlenden Felder aus',
      'Please add the missing fields',
    ],
    ['missingMandantFields', 'Fehlende Pflichtfelder', 'Missing Mandatory Fields'],
    ['confirmTrip', 'Reisedetails bestätigen?', 'Do you want to confirm the trip?'],
    ['invalidAmount', 'ungültige Menge', 'Invalid Amount'],
    ['notaValidAmount', 'Dies ist kein gültiger Betrag', "This isn't a valid amount"],
    [
      'oldTripNotSupported',
      'Dies ist eine alte Reise (Version 1). Möchten Sie sie löschen?',
      'This is an old trip (version 1), do you want to delete it?',
    ],
    [
      'sendDataToServer',
      'Bitte warten .. Wir senden eine Reise zum Server ..',
      'Please wait... We are sending the trip to the server...',
    ],
    ['attention', 'Achtung', 'Attention'],
    [
      'eraseDocuments',
      'Bitte überprüfen Sie, ob die Dokumente erfolgreich in Hestra eingereicht wurden, und löschen Sie dann die tatsächlichen Dokumente.',
      'Please check that the documents have been submitted successfully in Hestra and then delete the real documents',
    ],
    // The parts of a failed request's alert text, joined by line breaks and blanks as they are.
    [
      'errorUnauthorized',
      'Benutzerauthentifizierung fehlgeschlagen. ',
      'User authentication failed.',
    ],
    ['errorRequestFailed', 'Netzwerkanfrage fehlgeschlagen. ', 'Network request failed.'],
    [
      'errorUnsupportedApiVersion',
      'Stellen Sie sicher, dass Sie die korrekte Version der Anwendung verwenden.',
      'Ensure that you are using the correct version of the application.',
    ],
    ['errorCode', 'Fehlernummer: ', 'Error code:'],
    [
      'errorCannotConnect',
      'Stellen Sie sicher, dass sich Ihr Gerät mit Hestra verbinden kann. ',
      'Ensure that your device can connect to Hestra.',
    ],
    ['error', 'Fehler ', 'Error'],
    ['ok', 'OK ', 'OK'],
  ])('%s', (key, german, english) => {
    // An exact comparison, blanks included: German `ok` is "OK " with a trailing blank, while the
    // English text has none. Trimming a text in the table therefore fails here.
    expect(tableOf('de')[key]).toBe(german);
    // An absent key reads as undefined, and toBe tells null from undefined, so null is converted
    // first. A row with null thus demands that English lacks the key: `invalidDate` fails as soon
    // as the English table gets a text for it.
    expect(tableOf('en')[key]).toBe(english ?? undefined);
  });
});

describe('tables derived from another one', () => {
  it('de-AT has the German texts', () => {
    // Compares contents, not identity, since `deAT` is a spread copy of `de`. Key order plays no
    // part in toEqual; the key set tests cover it.
    expect(tableOf('de-AT')).toEqual(de);
  });

  // Each pair has to stay equal text by text. A table that gets a wording of its own no longer
  // fits here, and its row has to go.
  it.each<[TableName, TableName]>([
    ['fr_CH', 'fr'],
    ['ts', 'cs'],
  ])('%s has the texts of %s', (name, base) => {
    expect(tableOf(name)).toEqual(tableOf(base));
  });

  // The const assertion keeps the three names as literal types, which lets `de[key]` below
  // type-check against the keys of the German table.
  it.each(['addMoreDetails', 'committedMsg', 'tryAgain'] as const)(
    'sk keeps the German %s',
    (key) => {
      // The Slovak table holds these keys itself, so the German text does not come from the
      // fallback. Rewording one of them in German means changing the Slovak entry as well.
      expect(tableOf('sk')[key]).toBe(de[key]);
    },
  );
});

describe('spelling of the German and English texts', () => {
  // English null: the text is right as it was, or the key has no English text.
  it.each<[string, string, string | null]>([
    ['disableSecurity', 'Datenschutz deaktivieren', null],
    ['qrCodeScan', 'QR-Code scannen ', null],
    ['hideAdditionalData', 'Informationen ausblenden', null],
    ['egZurich', 'z.B. Zürich', null],
    ['noHistoryTrips', 'Keine Historie für Reisen gefunden', 'No trip history found'],
    ['pressButton', 'Drücken Sie auf die Taste', null],
    ['addNewTrip', 'eine neue Reise hinzufügen', 'to add a new trip'],
    ['downloadList', 'Heruntergeladene Listen für Reisen...', null],
    ['urlServer', 'URL-Feld benötigt zuerst http:// oder https:// Präfix', null],
    ['pickADate', 'Wählen Sie ein Datum', null],
    ['pickATime', 'Wählen Sie eine Uhrzeit', null],
    ['abweichendesBelegdatum', 'Abweichendes Belegdatum', null],
    ['address', 'Adresszusatz', null],
    ['kategorieDesMietwagens', 'Kategorie des Mietwagens', null],
    ['erstatungsAnteil', 'Frühstückserstattungsbetrag', null],
    ['erstatungsAnteilFood', 'Frühstückserstattungsbetrag (Speisen)', null],
    ['erstatungsAnteilDrink', 'Frühstückserstattungsbetrag (Getränke)', null],
    [
      'qrCodeNotValidHestra',
      'Dieser QR-Code ist für die Tarnic App ungültig. ',
      'This QR code is not valid for the Tarnic Travel app.',
    ],
    [
      'qrCodePointCamera',
      'Halten Sie die Kamera auf den QR-Code. ',
      'Please point the camera at the QR code.',
    ],
    ['qLogout', 'Möchten Sie sich abmelden?', 'Are you sure you want to log out?'],
  ])('%s', (key, german, english) => {
    expect(tableOf('de')[key]).toBe(german);
    // Null skips the English check here, unlike in the alert texts above, where it demands that
    // the key is absent. A row with null says nothing about what the English table holds.
    if (english !== null) expect(tableOf('en')[key]).toBe(english);
  });

  it('the registration instructions name the menu item and the button correctly', () => {
    expect(de.qrCodeInstructions).toContain('wählen Sie den Menüpunkt «APP Registrierung»');
    // Without the m flag, $ matches just the very end of the text, so a blank or line break after
    // "klicken" fails the test.
    expect(de.qrCodeInstructions).toMatch(/auf den Button 'Anmelden' klicken$/);
    expect(de.qrCodeInstructionsWithoutLogInButton).toContain('den Menüpunkt «APP Registrierung»');
    expect(tableOf('en').qrCodeInstructions).toContain('in order to log in by pressing');
  });

  it('the German labels left in the French table are spelled as in German', () => {
    // None of the three keys is among the French gaps, so the French table carries its own copies
    // of the German labels. A spelling corrected in German has to be corrected there too, and a
    // label that gets a French translation leaves this list.
    for (const key of ['abweichendesBelegdatum', 'kategorieDesMietwagens', 'erstatungsAnteil']) {
      expect(tableOf('fr')[key]).toBe(tableOf('de')[key]);
    }
  });
});

describe('texts in every table', () => {
  it.each(names)('%s names the app and the maker', (name) => {
    expect(tableOf(name).appName).toBe('Tarnic Travel');
    // The pattern asks for one blank, a line break and one more blank before the address, and for
    // nothing after it. A translation that drops the break or adds a closing full stop fails.
    expect(tableOf(name).qrInstructions).toMatch(/\S \n https:\/\/www\.tarnic\.example$/);
    // Wording differs between languages, so the test asks just for a single blank between two
    // visible characters: "z.B. X" passes, "z.B.X" does not.
    expect(tableOf(name).egHalvenau).toMatch(/\S \S/);
    expect(tableOf(name).noLabel).toBe('');
  });

  it('the German instructions lead to the maker on a line of their own', () => {
    expect(de.qrInstructions).toBe(
      'Für Benutzer, die keinen QR-Code haben, melden Sie sich bitte an oder registrieren Sie sich unter \n https://www.tarnic.example',
    );
    expect(de.egHalvenau.startsWith('z.B. ')).toBe(true);
  });
});
