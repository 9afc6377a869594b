// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function LoginScreen() {
  return <PendingScreen testID="login-screen" />;
}
