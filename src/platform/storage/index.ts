// Local key-value storage on the phone.
export { getItem, persistStorage, removeItem, setItem } from './asyncStorage';
