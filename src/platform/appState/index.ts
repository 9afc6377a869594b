// App state on the phone.
export { currentState, onChange } from './rnAppState';
