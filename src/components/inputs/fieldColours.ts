// Colours of the form controls. They carry meaning (a grey caption, a mandatory field's mint and
// green), so they are the product's own and stay as they are.
import { palette } from '../palette';

export const inputColours = {
  /** Caption, placeholder and the icon of an empty value. */
  caption: palette.label,
  value: '#000',
  /** A text field's own placeholder. */
  placeholder: '#d9d9d9',
  rule: palette.text,
  /** The value area of a mandatory text field or check box. */
  mandatoryBackground: 'rgb(243, 252, 249)',
  /** Lines and caption of a mandatory drop-down. */
  mandatoryAccent: 'rgb(71, 136, 113)',
  mandatoryCaption: 'rgb(71, 136, 113)',
} as const;
