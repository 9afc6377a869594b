// Seed trips around a given day: past trips already settled (not editable), recent and coming
// ones still editable; one-day, multi-day and month-crossing trips, with receipts.
import { toServerText } from '../dates';
import { BILL_SECTIONS, type Bill, type ServerTrip, type SmartThing } from '../types';
import { reiseGrundOptions } from './options';

/**
 * Turns trip plans, written relative to a seed day, into server trips with real dates.
 * `buildTrips` works out the start with `at`, derives the end from the number of nights, picks the
 * form and then files each receipt under its section through `receiptBill`. Dates are computed in
 * local time from calendar parts, so overflowing days and months roll over by themselves. The
 * plans for both databases stand at the end and are plain data.
 */
type Receipt = [
  section: 'hotelBelegData' | 'carBelegData' | 'ticketsBelegData' | 'foodBelegData',
  art: string,
  amount: string,
  dayOffset: number,
];

export interface TripPlan {
  /** Months from the seed day's month. */
  month: number;
  /** Day of the month; 'late' is the second-to-last day, so that a longer trip crosses the month. */
  day: number | 'late';
  /**
   * Local time as 'HH:MM'; it is split at the colon, and so is `end`.
   */
  start: string;
  /**
   * Calendar days from start to end; 0 means the trip ends on the day it began, so `end` then has
   * to be later than `start`.
   */
  nights: number;
  end: string;
  from: string;
  to: string;
  /**
   * An id from `reiseGrundOptions`, such as '1' for 'Kundenbesuch'.
   */
  reason: string;
  note: string;
  /**
   * Set by hand for each plan, not derived from the seed day: a plan for day 6 of the current
   * month may lie before or after that day.
   */
  editable: boolean;
  /** Index of the smart thing the trip was entered under. */
  form: number;
  /**
   * The last element of a receipt counts days from the start of the trip, with 0 as the first day.
   */
  receipts: Receipt[];
}

function at(base: Date, month: number, day: number | 'late', time: string): Date {
  const [h, m] = time.split(':').map(Number);
  // Day 0 of a month is the last day of the month before, so -1 is the second-to-last. With a seed
  // day in June and `month` -3 this asks for day -1 of April, which is 30 March; three nights
  // later the trip ends on 2 April.
  if (day === 'late') return new Date(base.getFullYear(), base.getMonth() + month + 1, -1, h, m);
  // A month index below 0 rolls back into the previous year: from February (index 1), `month` -4
  // gives index -3, which is October of the year before.
  return new Date(base.getFullYear(), base.getMonth() + month, day, h, m);
}

function receiptBill([section, art, amount, dayOffset]: Receipt, start: Date): Bill {
  // Adding to the day of the month lets a receipt cross into the next month: offset 3 from 30
  // March is 2 April. The time of day is dropped, so the receipt is dated at local midnight.
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + dayOffset);
  // The amount stays a string, and the same value is used for the receipt and the reimbursement.
  return {
    type: section,
    art,
    startDate: toServerText(day),
    belegBetrag: amount,
    erstatungsBetrag: amount,
    kurz: 1,
    land: '000',
    imageList: [],
    documentData: [],
    detaild: true,
  };
}

export function buildTrips(
  plans: TripPlan[],
  now: Date,
  firstId: number,
  forms: SmartThing[],
): ServerTrip[] {
  // Ids follow the order of the plans: with `firstId` 24001 the nine demo trips get 24001 to
  // 24009. Inserting a plan in the middle shifts the ids of those after it.
  return plans.map((plan, i) => {
    const start = at(now, plan.month, plan.day, plan.start);
    // Counting calendar days instead of adding multiples of 24 hours keeps the end on the right
    // day when the clocks change during the trip.
    const endDay = new Date(start.getFullYear(), start.getMonth(), start.getDate() + plan.nights);
    const [eh, em] = plan.end.split(':').map(Number);
    endDay.setHours(eh, em, 0, 0);
    // The remainder keeps the index within the list; `forms` must not be empty, since the form's
    // fields are read right below.
    const form = forms[plan.form % forms.length];
    const trip: ServerTrip = {
      id: firstId + i,
      stId: form.stId,
      stName: form.name,
      startDate: toServerText(start),
      endDate: toServerText(endDay),
      editable: plan.editable,
      mandantCurrency: 'EUR',
      basisData: {
        abfahrtsOrt: plan.from,
        zielOrt: plan.to,
        reiseGrund: plan.reason,
        bemerkung: plan.note,
        reiseGrundOptions,
      },
    };
    // Each section must have its array before the receipts are pushed; sections without receipts
    // stay as empty lists.
    for (const section of BILL_SECTIONS) trip[section] = [];
    for (const receipt of plan.receipts)
      (trip[receipt[0]] as Bill[]).push(receiptBill(receipt, start));
    return trip;
  });
}

/**
 * Plans up to two months back are closed and those from last month on are editable. Plans with
 * `form` 1 go under the foreign travel form.
 */
export const demoTripPlans: TripPlan[] = [
  {
    month: -4,
    day: 9,
    start: '07:15',
    nights: 2,
    end: '17:40',
    from: 'München',
    to: 'Hamburg',
    reason: '1',
    note: 'Abnahme Leitstand, Hafenbetrieb',
    editable: false,
    form: 0,
    receipts: [
      ['hotelBelegData', 'UEBF', '129.00', 0],
      ['hotelBelegData', 'UEBF', '129.00', 1],
      ['ticketsBelegData', 'BAHN', '238.40', 0],
    ],
  },
  {
    month: -3,
    day: 14,
    start: '06:30',
    nights: 0,
    end: '21:10',
    from: 'München',
    to: 'Stuttgart',
    reason: '5',
    note: 'Quartalsbesprechung Werk Süd',
    editable: false,
    form: 0,
    receipts: [
      ['ticketsBelegData', 'BAHN', '96.80', 0],
      ['foodBelegData', 'VERPF', '14.50', 0],
    ],
  },
  {
    month: -3,
    day: 'late',
    start: '08:00',
    nights: 3,
    end: '16:30',
    from: 'München',
    to: 'Köln',
    reason: '2',
    note: 'Messestand Fachmesse Fördertechnik',
    editable: false,
    form: 0,
    receipts: [
      ['hotelBelegData', 'UEB', '112.00', 0],
      ['hotelBelegData', 'UEB', '112.00', 1],
      ['hotelBelegData', 'UEB', '112.00', 2],
      ['carBelegData', 'TANK', '78.35', 0],
      ['carBelegData', 'PARK', '36.00', 3],
    ],
  },
  {
    month: -2,
    day: 20,
    start: '09:00',
    nights: 1,
    end: '18:00',
    from: 'München',
    to: 'Wien',
    reason: '4',
    note: 'Inbetriebnahme Förderanlage',
    editable: false,
    form: 1,
    receipts: [
      ['hotelBelegData', 'UEBF', '145.00', 0],
      ['ticketsBelegData', 'FLUG', '289.99', 0],
      ['ticketsBelegData', 'TAXI', '32.50', 1],
    ],
  },
  {
    month: -1,
    day: 3,
    start: '07:45',
    nights: 4,
    end: '15:20',
    from: 'München',
    to: 'Berlin',
    reason: '3',
    note: 'Schulung Sicherheitstechnik',
    editable: true,
    form: 0,
    receipts: [
      ['hotelBelegData', 'UEBF', '98.00', 0],
      ['hotelBelegData', 'UEBF', '98.00', 1],
      ['ticketsBelegData', 'BAHN', '154.20', 0],
    ],
  },
  {
    month: -1,
    day: 22,
    start: '10:30',
    nights: 0,
    end: '19:45',
    from: 'München',
    to: 'Augsburg',
    reason: '1',
    note: 'Wartung vor Ort',
    editable: true,
    form: 0,
    receipts: [['carBelegData', 'PARK', '8.00', 0]],
  },
  {
    month: 0,
    day: 6,
    start: '08:15',
    nights: 1,
    end: '17:00',
    from: 'München',
    to: 'Nürnberg',
    reason: '1',
    note: 'Angebotsbesprechung',
    editable: true,
    form: 0,
    receipts: [['hotelBelegData', 'UEB', '89.90', 0]],
  },
  {
    month: 1,
    day: 11,
    start: '06:50',
    nights: 2,
    end: '20:15',
    from: 'München',
    to: 'Frankfurt am Main',
    reason: '2',
    note: 'Messebesuch',
    editable: true,
    form: 0,
    receipts: [],
  },
  {
    month: 2,
    day: 'late',
    start: '07:00',
    nights: 3,
    end: '22:30',
    from: 'München',
    to: 'Paris',
    reason: '4',
    note: 'Projekteinsatz Standort Frankreich',
    editable: true,
    form: 1,
    receipts: [],
  },
];

/**
 * Here last month's trip is already closed, unlike in the demo plans.
 */
export const trainingTripPlans: TripPlan[] = [
  {
    month: -1,
    day: 16,
    start: '08:00',
    nights: 0,
    end: '18:30',
    from: 'Hamburg',
    to: 'Bremen',
    reason: '1',
    note: 'Kundenbesuch',
    editable: false,
    form: 0,
    receipts: [['ticketsBelegData', 'BAHN', '58.60', 0]],
  },
  {
    month: 0,
    day: 12,
    start: '09:30',
    nights: 2,
    end: '14:00',
    from: 'Hamburg',
    to: 'Leipzig',
    reason: '3',
    note: 'Seminar Projektleitung',
    editable: true,
    form: 0,
    receipts: [['hotelBelegData', 'UEBF', '104.00', 0]],
  },
  {
    month: 1,
    day: 4,
    start: '07:30',
    nights: 1,
    end: '19:00',
    from: 'Hamburg',
    to: 'Zürich',
    reason: '4',
    note: 'Projekteinsatz Schweiz',
    editable: true,
    form: 1,
    receipts: [],
  },
];
