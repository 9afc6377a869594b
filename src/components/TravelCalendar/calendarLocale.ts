// The calendar's languages: German, French and English name tables, chosen once by the first two
// letters of the device's locale (German for every other language).

export type CalendarLanguage = 'de' | 'fr' | 'en';

export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first: the calendar indexes weekdays with Sunday as 0. */
  dayNames: string[];
  dayNamesShort: string[];
  /** Read out before today's date. */
  today: string;
  /** How a screen reader names a marked day, the first and the last day of a trip. */
  travelDay: string;
  travelStart: string;
  travelEnd: string;
  previousMonth: string;
  nextMonth: string;
}

export const CALENDAR_NAMES: Record<CalendarLanguage, CalendarNames> = {
  de: {
    monthNames: [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'März',
      'Apr',
      'Mai',
      'Jun',
      'Jul',
      'Aug',
      'Sept',
      'Okt',
      'Nov',
      'Dez',
    ],
    dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    dayNamesShort: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
    today: 'Heute',
    travelDay: 'Reisetag',
    travelStart: 'Reisebeginn',
    travelEnd: 'Reiseende',
    previousMonth: 'Voriger Monat',
    nextMonth: 'Nächster Monat',
  },
  fr: {
    monthNames: [
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ],
    monthNamesShort: [
      'Janv.',
      'Févr.',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil.',
      'Août',
      'Sept.',
      'Oct.',
      'Nov.',
      'Déc.',
    ],
    dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
    dayNamesShort: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
    today: "Aujourd'hui",
    travelDay: 'Jour de voyage',
    travelStart: 'Début du voyage',
    travelEnd: 'Fin du voyage',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul.',
      'Aug',
      'Sept.',
      'Oct.',
      'Nov.',
      'Dec.',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'],
    today: 'Today',
    travelDay: 'Travel day',
    travelStart: 'Start of trip',
    travelEnd: 'End of trip',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
  },
};

/** "de", "fr" or "en" by the first two letters of a locale such as "fr-CH"; "de" for any other. */
export function calendarLanguageOf(localeTag: string): CalendarLanguage {
  const prefix = localeTag.slice(0, 2);
  return prefix === 'fr' || prefix === 'en' ? prefix : 'de';
}
