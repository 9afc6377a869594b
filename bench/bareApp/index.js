// The smallest Expo web app: one text. The start benchmark compares the app's start with it.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Bare app</Text>;
}

registerRootComponent(App);
