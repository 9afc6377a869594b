// The date and time picker on the phone.
export { DatePickerModal } from './nativePicker';
