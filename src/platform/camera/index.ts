// The camera on the phone.
export { QrScannerView, requestCameraPermission, StillCameraView } from './views';
