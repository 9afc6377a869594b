// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function QrCodeScanScreen() {
  return <PendingScreen testID="qr-code-scan-screen" />;
}
