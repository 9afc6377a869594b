// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function NewBillScreen() {
  return <PendingScreen testID="new-bill-screen" />;
}
