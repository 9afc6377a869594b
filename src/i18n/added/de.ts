// German added texts: what the app says beyond the translation tables' keys (whose key set is
// fixed). German is the first language here too: its keys are every added text's key
// (`AddedTextKey`); the other added tables hold some of them, and the rest falls back to German
// by the tables' own rule. A {name} in a text is filled in by the caller's parameter of that name.
export const addedDe = {
  // Receipt capture, the detailed bill screen and the sending of bills.
  close: 'Schließen',
  noForm: 'Für diese Art von Rechnung gibt es kein Formular. Es wird nichts gespeichert.',
  takePhoto: 'Foto aufnehmen',
  pickPhoto: 'Foto aus der Galerie wählen',
  closeCamera: 'Zurück zum Formular',
  deletePhoto: 'Foto {n} löschen',
  photo: 'Foto {n}',
  photoMissing: 'Foto {n} fehlt',
  photosMissing:
    'Nicht lesbar: {list}. Bitte entfernen Sie diese Fotos und fügen Sie sie erneut hinzu.',
  photoCount: 'Fotos: {n}',
  cameraUnavailable: 'Kamera nicht verfügbar. Fotos können aus der Galerie gewählt werden.',
  unreadablePhoto:
    'Foto {n} der Rechnung „{bill}“ kann nicht gelesen werden. Die Reise wurde nicht gesendet. Öffnen Sie die Rechnung und ersetzen Sie das Foto.',
  billsNotCarried:
    'Dieser Server nimmt mit einer Reise nur einfache Belege für Hotel, Auto und Tickets an. {n} Rechnung(en) dieser Reise würden beim Senden verloren gehen. Die Reise wurde nicht gesendet und bleibt auf dem Telefon.',

  // Reading a bill's receipt on the device, and the values it suggests.
  readReceipt: 'Beleg lesen',
  readReceiptPhoto: 'Beleg lesen, Foto {n}',
  receiptReadingName: 'Beleg wird gelesen',
  receiptLoading: 'Texterkennung wird geladen … {percent} %',
  receiptReading: 'Beleg wird gelesen … {percent} %',
  receiptUnreadable: 'Der Beleg konnte nicht gelesen werden.',
  receiptNothingFound: 'Auf dem Beleg wurden weder Betrag noch Datum erkannt.',
  receiptDateOutsideTrip:
    'Das Datum auf dem Beleg ({date}) liegt nicht in der Reise und wird nicht vorgeschlagen.',
  takeSuggestion: '{value} vom Beleg übernehmen',
  takeSuggestionFor: '{value} vom Beleg übernehmen als {field}',
  receiptOtherCurrency: 'Beleg in {currency}: bitte den Umrechnungskurs prüfen.',

  // Questions asked before something the user entered is dropped.
  discardChangesTitle: 'Änderungen verwerfen?',
  discardChangesMessage: 'Ihre Änderungen an dieser Rechnung sind nicht gespeichert.',
  keepEditing: 'Weiter bearbeiten',
  discard: 'Verwerfen',
  deleteBillTitle: 'Beleg löschen?',
  deleteBillMessage: 'Der Beleg wird aus dieser Reise entfernt.',
  deleteTripTitle: 'Reise löschen?',
  deleteTripMessage:
    'Diese Reise ist noch nicht gesendet. Sie wird mit allen Belegen vom Telefon gelöscht.',
  keep: 'Behalten',
  delete: 'Löschen',
  discardTripTitle: 'Reise verwerfen?',
  discardTripMessage:
    'Ohne Start- und Enddatum wird die Reise beim Verlassen gelöscht, mit allem, was Sie eingegeben haben. Um sie zu behalten, geben Sie beide Daten ein.',
  unsentTripsOne: '1 nicht gesendete Reise wird dabei gelöscht.',
  unsentTripsMany: '{n} nicht gesendete Reisen werden dabei gelöscht.',
  logoutAndDelete: 'Abmelden und löschen',

  // Signing in, and a sign-in that the server no longer accepts.
  addressNeedsScheme:
    'Die Serveradresse muss mit http:// oder https:// beginnen, zum Beispiel https://hestra.firma.de.',
  serverUnreachable:
    'Der Server ist nicht erreichbar. Bitte prüfen Sie die Adresse (auch http:// oder https://) und die Verbindung des Geräts.',
  serverNoAnswer: 'Der Server antwortet nicht. Bitte versuchen Sie es später erneut.',
  serverFailed:
    'Der Server meldet einen Fehler (Fehlernummer {status}). Bitte versuchen Sie es später erneut.',
  notHestraServer:
    'Unter dieser Adresse antwortet kein Hestra-Server. Bitte prüfen Sie die Adresse.',
  cancelSignIn: 'Abbrechen',
  signInExpiredTitle: 'Anmeldung nicht mehr gültig',
  signInExpiredMessage:
    'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an. Bitte melden Sie sich erneut an. Ihre nicht gesendeten Reisen bleiben auf dem Telefon.',
  signInAgain: 'Erneut anmelden',
  later: 'Später',
  otherAccountTitle: 'Anderes Konto',
  otherAccountMessage:
    'Nicht gesendete Reisen auf dem Telefon: {n}, von {previous}. Mit der Anmeldung als {next} werden sie gelöscht.',
  deleteAndSignIn: 'Löschen und anmelden',
  unknownOwnerTitle: 'Nicht gesendete Reisen löschen?',
  unknownOwnerMessage:
    'Nicht gesendete Reisen auf dem Telefon: {n}, von einer früheren Anmeldung bei {previous}. Behalten Sie sie nur, wenn es Ihre sind: Sie werden dann mit dieser Anmeldung gesendet.',
  keepTrips: 'Behalten',
  deleteTrips: 'Löschen',

  // Loads from the server that got no answer, and a setting that could not be stored.
  unreachableSince: 'Server nicht erreichbar. Stand der Reisen: {time}',
  unreachableNever: 'Server nicht erreichbar. Reisen noch nicht geladen.',
  settingNotStored:
    'Die Einstellung konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',

  // What a screen reader says on the trip list.
  deleteTripControl: 'Reise löschen',
  refresh: 'Aktualisieren',

  // The trip screen: how far a send has come, and the names of the bill rows' controls.
  sendingPhoto: 'Foto {index} von {count}',
  sendingTrip: 'Die Reise wird gesendet',
  deleteBill: 'Beleg löschen',
  sections: 'Bereiche',
  noBills: 'Noch keine Belege',

  // The outbox: a confirmed trip that waits to be sent, why it waits, and a retry that went out.
  tripWaitingTitle: 'Reise wartet auf Senden',
  tripWaitingMessage:
    'Der Server ist gerade nicht erreichbar. Die Reise bleibt auf dem Telefon und wird gesendet, sobald der Server erreichbar ist.',
  waitingToSend: 'wartet auf Senden',
  beingSent: 'wird gesendet',
  waitingOffline: 'keine Verbindung',
  waitingUnreachable: 'Server nicht erreichbar',
  waitingTimedOut: 'keine Antwort vom Server',
  waitingServerError: 'Fehler auf dem Server',
  waitingServerBusy: 'Server ausgelastet',
  waitingCancelled: 'Senden abgebrochen',
  waitingInterrupted: 'Senden unterbrochen',
  lastTry: 'letzter Versuch {time}',
  sendNow: 'Jetzt senden',
  cancelSending: 'Senden abbrechen',
  mayBeReceived:
    'Der Server hat die Reise vielleicht schon erhalten. Ändern Sie sie jetzt, wird sie als neue Reise gesendet.',
  waitingCountOne: '1 Reise wartet auf Senden',
  waitingCountMany: '{n} Reisen warten auf Senden',
  tripSentTo: 'Die Reise nach {place} wurde gesendet.',
  tripSent: 'Eine wartende Reise wurde gesendet.',
  tripSentKept:
    'Sie wurde geändert, während sie gesendet wurde: Die geänderte Fassung bleibt auf dem Telefon.',

  // The QR screen when the camera may not be used.
  cameraRefused:
    'Die App darf die Kamera nicht verwenden. Erlauben Sie den Zugriff auf die Kamera, um den QR-Code zu scannen.',
  cameraRefusedSettings:
    'Die App darf die Kamera nicht verwenden. Erlauben Sie den Zugriff auf die Kamera in den Einstellungen des Telefons, um den QR-Code zu scannen.',
  allowCamera: 'Kamera erlauben',

  // The word a mandatory input control adds to its accessible name.
  mandatory: 'Pflichtfeld',

  // The saved data: cannot be read or written, or in use by another tab of the web build.
  savedUnreadable:
    'Die gespeicherten Daten konnten nicht gelesen werden. Sie bleiben unverändert aufbewahrt; die App startet ohne sie.',
  savedUnreadableNotSaving:
    'Die gespeicherten Daten konnten nicht gelesen werden. Damit sie nicht überschrieben werden, speichert die App bis zum nächsten Start keine Änderungen.',
  saveFailed:
    'Ihre Änderungen konnten nicht gespeichert werden (ist der Speicher voll?). Sie bleiben erhalten, solange die App geöffnet ist; das Speichern wird bei der nächsten Änderung wiederholt.',
  savedTripUnreadable:
    'Eine gespeicherte Reise konnte nicht gelesen werden: {list}. Sie bleibt unverändert aufbewahrt; alle anderen Reisen sind wieder da.',
  savedTripsUnreadable:
    '{n} gespeicherte Reisen konnten nicht gelesen werden: {list}. Sie bleiben unverändert aufbewahrt; alle anderen Reisen sind wieder da.',
  savedTripsNotSaving:
    'Damit nichts überschrieben wird, speichert die App bis zum nächsten Start keine Änderungen.',
  savedTrip: 'Reise {n}',
  savedTripTo: 'nach {place}',
  savedTripUnsent: 'noch nicht gesendet',
  savedTripDownloaded: 'vom Server, kommt mit dem nächsten Abruf wieder',
  savedTripEntry: 'Eintrag „{entry}“',
  openElsewhere:
    'Tarnic Travel ist in einem anderen Tab geöffnet. Damit dort nichts überschrieben wird, wartet die App hier, bis der andere Tab geschlossen ist.',
};

/** The key of an added text: every key of the German added table. */
export type AddedTextKey = keyof typeof addedDe;

/** An added table of another language: some of the German keys, each with its text. */
export type AddedTable = Readonly<Partial<Record<AddedTextKey, string>>>;
