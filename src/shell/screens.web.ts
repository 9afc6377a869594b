// The screens behind the sign-in and the QR code scan, in the web build: each is loaded when it
// is first opened, as a file of its own, so that the start runs the code of the start and the
// sign-in only (the calendar's libraries come with the main screen, the camera with the scan).
import { lazyScreen } from './lazyScreen';

export const InstructionsScreen = lazyScreen(
  async () => (await import('../screens/Instructions/InstructionsScreen')).InstructionsScreen,
);
export const MainScreen = lazyScreen(
  async () => (await import('../screens/Main/MainScreen')).MainScreen,
);
export const ListOfTripsScreen = lazyScreen(
  async () => (await import('../screens/ListOfTrips/ListOfTripsScreen')).ListOfTripsScreen,
);
export const NewTripScreen = lazyScreen(
  async () => (await import('../screens/NewTrip/NewTripScreen')).NewTripScreen,
);
export const NewBillScreen = lazyScreen(
  async () => (await import('../screens/NewBill/NewBillScreen')).NewBillScreen,
);
export const NewDetailedBillScreen = lazyScreen(
  async () =>
    (await import('../screens/NewDetailedBill/NewDetailedBillScreen')).NewDetailedBillScreen,
);
export const QrCodeScanScreen = lazyScreen(
  async () => (await import('../screens/QrCodeScan/QrCodeScanScreen')).QrCodeScanScreen,
);

/** Resolves after the next frame has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves when the page has nothing else to do (at the latest after a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 100);
  });
}

/**
 * Fetches the code of every screen one after the other, once the first screen has been drawn and
 * whenever the page is idle, so that opening a screen later finds its code there (most likely the
 * main screen first).
 */
export function preloadScreens(): void {
  const order = [
    MainScreen,
    ListOfTripsScreen,
    NewTripScreen,
    NewDetailedBillScreen,
    NewBillScreen,
    InstructionsScreen,
    QrCodeScanScreen,
  ];
  void order.reduce<Promise<unknown>>(
    (previous, screen) =>
      previous
        .then(whenIdle)
        .then(() => screen.preload())
        .catch(() => undefined),
    afterNextPaint(),
  );
}
