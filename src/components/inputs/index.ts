// The input controls of the app's forms. Each takes its inputs from the screen that shows it and
// reports every change through a callback; none writes to the state tree.
//
// Finding them (Testing Library, Playwright): text fields by their label (the translated caption,
// with ", Pflichtfeld" or its counterpart when mandatory, see `accessibleCaption`); date controls
// and the receipt date as buttons of that name, whose picker (the browser's date/time input in the
// web build) is confirmed with the `confirmTextIOS` button; drop-downs as comboboxes whose options
// are menu items; check boxes as checkboxes.
export { TextInputField, DEFAULT_TEXT_LENGTH } from './TextInputField';
export type { TextInputFieldProps } from './TextInputField';
export { DatePickerField } from './DatePickerField';
export type { DatePickerFieldProps } from './DatePickerField';
export { DateRangePicker } from './DateRangePicker';
export type { DateRangePickerProps } from './DateRangePicker';
export { DropdownField } from './DropdownField';
export type { DropdownFieldProps } from './DropdownField';
export { CheckBoxField } from './CheckBoxField';
export type { CheckBoxFieldProps } from './CheckBoxField';
export { AmountPairField } from './AmountPairField';
export type { AmountPairFieldProps } from './AmountPairField';
export { DoubleDropdownField, secondOptionsFor } from './DoubleDropdownField';
export type { DoubleDropdownFieldProps } from './DoubleDropdownField';
export { ReceiptDatePicker } from './ReceiptDatePicker';
export type { ReceiptDatePickerProps } from './ReceiptDatePicker';
export { accessibleCaption, mandatoryWord } from './caption';
export { acceptNumericText } from './numericText';
export { germanFormatFor } from './pickerTexts';
export type { DateValue, PickerMode } from './pickerTexts';
