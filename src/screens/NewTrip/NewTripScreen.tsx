// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function NewTripScreen() {
  return <PendingScreen testID="new-trip-screen" />;
}
