// The gallery picker on the phone.
export { pickImages } from './picker';
