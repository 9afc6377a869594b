// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function NewDetailedBillScreen() {
  return <PendingScreen testID="new-detailed-bill-screen" />;
}
