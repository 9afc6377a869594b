// Texts of signing in and of a sign-in that the server no longer accepts, which the translation
// tables do not carry: why a sign-in failed, the cancel control, the offer to sign in again and
// the question about unsent trips of an earlier sign-in. German, and English for English devices;
// every other language gets the German text, as the tables' own fallback does.
import { languageOf } from './index';

const de = {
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
};

export type SignInTextKey = keyof typeof de;

const en: Record<SignInTextKey, string> = {
  addressNeedsScheme:
    'The server address must begin with http:// or https://, for example https://hestra.company.com.',
  serverUnreachable:
    "The server cannot be reached. Please check the address (including http:// or https://) and the device's connection.",
  serverNoAnswer: 'The server does not answer. Please try again later.',
  serverFailed: 'The server reports an error (error code {status}). Please try again later.',
  notHestraServer: 'No Hestra server answers at this address. Please check the address.',
  cancelSignIn: 'Cancel',
  signInExpiredTitle: 'Sign-in no longer valid',
  signInExpiredMessage:
    'The server no longer accepts the sign-in of this phone. Please sign in again. Your unsent trips stay on the phone.',
  signInAgain: 'Sign in again',
  later: 'Later',
  otherAccountTitle: 'Another account',
  otherAccountMessage:
    'Unsent trips on the phone: {n}, of {previous}. Signing in as {next} deletes them.',
  deleteAndSignIn: 'Delete and sign in',
  unknownOwnerTitle: 'Delete unsent trips?',
  unknownOwnerMessage:
    'Unsent trips on the phone: {n}, of an earlier sign-in at {previous}. Keep them only if they are yours: they will then be sent with this sign-in.',
  keepTrips: 'Keep',
  deleteTrips: 'Delete',
};

/** The text in the current language, with each {name} replaced by its parameter. */
export function signInText(key: SignInTextKey, params: Record<string, string | number> = {}) {
  const text = languageOf() === 'en' ? en[key] : de[key];
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}
