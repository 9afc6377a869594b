// App state in the web build: the page's visibility, through react-native-web's AppState.
export { currentState, onChange, whileSystemScreen } from './rnAppState';
