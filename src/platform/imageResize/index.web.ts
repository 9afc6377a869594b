// Resizing photographs in the web build (on a canvas).
export { resizeImage } from './resize';
