// Route names and their parameters, for the outer stack and the sign-in stack.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Bill, Travel, TripDate } from '../model/types';
import type { NoLocaleDate } from '../model/dates/noLocaleDate';

export type AuthStackParamList = {
  login: undefined;
  loginUserPwd: undefined;
  qrCodeScan: undefined;
};

/** What a new trip starts with when a spoken request filled it in; empty from the new-trip button. */
export interface TravelDetailsFromSpeech {
  fromPlace: string;
  toPlace: string;
  fromDate: NoLocaleDate | null;
  toDate: NoLocaleDate | null;
  answer: string;
}

export interface NewTripParams {
  travel: Travel;
  /** Set when the main screen has just created the trip. */
  newTrip?: boolean;
  /** Set when the trip list opened an existing unconfirmed trip. */
  isTrip?: boolean;
  travelDetailsFromSpeech?: TravelDetailsFromSpeech;
}

export interface NewDetailedBillParams {
  travelLocalId: number;
  bill: Bill;
  /** The section's name, shown as the header title; absent when a bill is edited. */
  title?: string;
  /** "update" when an existing bill is edited. */
  status?: 'update';
  validateStartNewTrip?: TripDate | null;
  validateEndNewTrip?: TripDate | null;
  stId?: string;
}

export interface NewBillParams {
  travelLocalId: number;
  bill?: Bill;
  status?: 'update';
  index?: number;
  setEndDate?: string;
  setEndDateLocalUse?: TripDate | null;
  validateStartNewTrip?: TripDate | null;
  validateEndNewTrip?: TripDate | null;
}

/**
 * A link that arrived before the app had checked its settings: route `init` checks them first and
 * then opens the linked screen (or the sign-in, when the phone is not registered).
 */
export interface InitParams {
  open?: 'MainScreen';
  '01'?: string;
}

export type RootStackParamList = {
  init: InitParams | undefined;
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  instructions: undefined;
  MainScreen: { '01'?: string } | undefined;
  ListOfTripsScreen: undefined;
  NewTripScreen: NewTripParams;
  NewBillScreen: NewBillParams;
  NewDetailedBillScreen: NewDetailedBillParams;
};

export type RootRouteName = keyof RootStackParamList;
