// App state on the phone.
export { currentState, onChange, whileSystemScreen } from './rnAppState';
