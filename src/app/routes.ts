// Route names and their parameters, for the outer stack and the sign-in stack.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  login: undefined;
  loginUserPwd: undefined;
  qrCodeScan: undefined;
};

export type RootStackParamList = {
  init: undefined;
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  instructions: undefined;
  MainScreen: { '01'?: string } | undefined;
  ListOfTripsScreen: undefined;
  NewTripScreen: { localId?: number } | undefined;
  NewBillScreen: Record<string, unknown> | undefined;
  NewDetailedBillScreen: Record<string, unknown> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
