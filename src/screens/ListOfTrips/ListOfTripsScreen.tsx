// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function ListOfTripsScreen() {
  return <PendingScreen testID="list-of-trips-screen" />;
}
