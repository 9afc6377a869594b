// The gallery picker in the web build: the browser's file chooser.
export { pickImages } from './picker';
