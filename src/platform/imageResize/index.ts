// Resizing photographs on the phone.
export { resizeImage } from './resize';
