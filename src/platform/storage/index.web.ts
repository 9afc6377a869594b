// Local key-value storage in the web build (AsyncStorage keeps it in localStorage).
export { getItem, removeItem, setItem } from './asyncStorage';
