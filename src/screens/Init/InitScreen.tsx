// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function InitScreen() {
  return <PendingScreen testID="init-screen" />;
}
