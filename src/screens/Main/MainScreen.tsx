// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function MainScreen() {
  return <PendingScreen testID="main-screen" />;
}
