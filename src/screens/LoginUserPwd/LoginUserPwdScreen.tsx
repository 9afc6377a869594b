// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function LoginUserPwdScreen() {
  return <PendingScreen testID="login-user-pwd-screen" />;
}
