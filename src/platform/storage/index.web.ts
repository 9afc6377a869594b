// Local key-value storage in the web build (AsyncStorage keeps it in localStorage).
export { getItem, persistStorage, removeItem, setItem } from './asyncStorage';
