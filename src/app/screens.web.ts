// The screens behind the sign-in and the QR code scan, in the web build: each is loaded when it
// is first opened, as a file of its own, so that the start runs the code of the start and the
// sign-in only (the calendar's libraries come with the main screen, the camera with the scan).
import { frozenWhenBlurred } from './frozenWhenBlurred';
import { lazyScreen } from './lazyScreen';

const lazyInstructionsScreen = lazyScreen(
  async () => (await import('../screens/Instructions/InstructionsScreen')).InstructionsScreen,
);
const lazyMainScreen = lazyScreen(
  async () => (await import('../screens/Main/MainScreen')).MainScreen,
);
const lazyListOfTripsScreen = lazyScreen(
  async () => (await import('../screens/ListOfTrips/ListOfTripsScreen')).ListOfTripsScreen,
);
const lazyNewTripScreen = lazyScreen(
  async () => (await import('../screens/NewTrip/NewTripScreen')).NewTripScreen,
);
const lazyNewBillScreen = lazyScreen(
  async () => (await import('../screens/NewBill/NewBillScreen')).NewBillScreen,
);
const lazyNewDetailedBillScreen = lazyScreen(
  async () =>
    (await import('../screens/NewDetailedBill/NewDetailedBillScreen')).NewDetailedBillScreen,
);
const lazyQrCodeScanScreen = lazyScreen(
  async () => (await import('../screens/QrCodeScan/QrCodeScanScreen')).QrCodeScanScreen,
);

// A screen under another one does no work until it is in front again.
export const InstructionsScreen = frozenWhenBlurred(lazyInstructionsScreen);
export const MainScreen = frozenWhenBlurred(lazyMainScreen);
export const ListOfTripsScreen = frozenWhenBlurred(lazyListOfTripsScreen);
export const NewTripScreen = frozenWhenBlurred(lazyNewTripScreen);
export const NewBillScreen = frozenWhenBlurred(lazyNewBillScreen);
export const NewDetailedBillScreen = frozenWhenBlurred(lazyNewDetailedBillScreen);
export const QrCodeScanScreen = frozenWhenBlurred(lazyQrCodeScanScreen);

/**
 * Fetches the code of every screen one after the other, once the first screen is up, so that
 * opening a screen later finds its code there (most likely the main screen first).
 */
export function preloadScreens(): void {
  const order = [
    lazyMainScreen,
    lazyListOfTripsScreen,
    lazyNewTripScreen,
    lazyNewDetailedBillScreen,
    lazyNewBillScreen,
    lazyInstructionsScreen,
    lazyQrCodeScanScreen,
  ];
  void order.reduce<Promise<unknown>>(
    (previous, screen) => previous.then(() => screen.preload()).catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, 0)),
  );
}
