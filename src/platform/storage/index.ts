// Local key-value storage on the phone.
export { getItem, removeItem, setItem } from './asyncStorage';
