// Reading the recognised text of a photographed receipt: total, date and currency.
export { isInTrip, readReceiptText } from './readReceiptText';
export type { ReceiptCurrency, ReceiptReading, ReceiptReadingOptions } from './readReceiptText';
