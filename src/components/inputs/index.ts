// The input controls of the app's forms. Each takes its inputs from the screen that shows it and
// reports every change through a callback; none writes to the state tree.
//
// Finding them (Testing Library, Playwright), by the names a screen reader speaks:
// - text fields: label = translated caption, plus ", Pflichtfeld" (or the word of the current
//   language) when mandatory; see `accessibleCaption`;
// - date controls and the receipt date: buttons named caption, ", " and the text shown
//   ("Von, 10.05.2024 08:00", "Von, Datum und Zeit" while empty), so find them by /^Von, /;
// - the picker that opens: in the web build a dialog named by its title ("Wählen Sie ein
//   Datum") holding one input (role textbox) named by the mode's placeholder ("Datum und Zeit",
//   "Zeit", "Datum wählen"), filled as "2024-05-10T08:00", "08:00" or "2024-05-10", and the
//   buttons `cancelTextIOS` / `confirmTextIOS` ("Bestätigen"); under Jest the picker of
//   test/mocks/platform/datePicker, confirmed with `confirmPicker(date)`;
// - drop-downs: comboboxes named by their caption (", chosen text" once chosen), whose open list
//   holds menu items named by the options' texts;
// - check boxes: checkboxes named by their caption.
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
export { accessibleCaption } from './caption';
export type { DateValue, PickerMode } from './pickerTexts';
