// Reading receipt text in the web build: tesseract.js in a worker, on the app's own files.
export { recognizeText, releaseTextRecognition, textRecognitionAvailable } from './webReader';
