// Derivations of the state tree for the trip list, the calendar and the receipt screen.
export {
  buildTravelList,
  getAllTravels,
  isTravelListHeader,
  UNCONFIRMED_TRAVELS_HEADER,
  type TravelList,
  type TravelListEntry,
  type TravelListHeader,
} from './getAllTravels';
export {
  buildMarkedDays,
  calendarSpan,
  CALENDAR_MONTHS_EACH_WAY,
  calendarDayRange,
  getMarkedDays,
  TRAVEL_DAY_COLOR,
  type DayMark,
  type DaySpan,
  type MarkedDays,
} from './getMarkedDays';
export { collectBillTypes, getAllBillTypes } from './getAllBillTypes';
