// The screens behind the sign-in, and the QR code scan (with the camera and the code reader). On
// phones their code is part of the app and each screen draws at once; the web build loads each
// when it is first opened (screens.web.ts).
export { InstructionsScreen } from '../screens/Instructions/InstructionsScreen';
export { ListOfTripsScreen } from '../screens/ListOfTrips/ListOfTripsScreen';
export { MainScreen } from '../screens/Main/MainScreen';
export { NewBillScreen } from '../screens/NewBill/NewBillScreen';
export { NewDetailedBillScreen } from '../screens/NewDetailedBill/NewDetailedBillScreen';
export { NewTripScreen } from '../screens/NewTrip/NewTripScreen';
export { QrCodeScanScreen } from '../screens/QrCodeScan/QrCodeScanScreen';

/** The screens' code is part of the app: nothing to fetch. */
export function preloadScreens(): void {}
