// The camera in the web build: the same views, with the QR reader's WebAssembly served by the
// build itself (set up here, before any view can scan).
import { serveZXingFromOwnBuild } from './zxing';

serveZXingFromOwnBuild();

export { QrScannerView, requestCameraPermission, StillCameraView } from './views';
