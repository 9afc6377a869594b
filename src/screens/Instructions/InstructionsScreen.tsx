// Route screen; its body is not built yet.
import { PendingScreen } from '../PendingScreen';

export function InstructionsScreen() {
  return <PendingScreen testID="instructions-screen" />;
}
