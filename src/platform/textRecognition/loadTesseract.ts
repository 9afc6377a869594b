// tesseract.js, loaded when the first receipt is read: the import is lazy, so the web build puts
// the library into a chunk of its own that the start page never loads.
export const loadTesseract = () => import('tesseract.js');
