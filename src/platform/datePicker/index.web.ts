// The date and time picker in the web build: the browser's own date and time inputs, since the
// system pickers of the phone draw nothing in a browser.
export { DatePickerModal } from './webPicker';
