// Colours that mean the same wherever they appear.
export const palette = {
  text: '#595959',
  faded: '#bfbfbf',
  label: '#A8A8A8',
  accent: '#479e69',
  paleGreen: '#eef7f1',
  action: '#478871',
  secondaryButton: 'rgb(242, 242, 242)',
  busy: '#51937c',
  editable: 'green',
  notEditable: '#000',
  phoneOnly: '#b3b3b3',
  delete: 'red',
  background: 'white',
  rowSeparator: '#fcfcfc',
} as const;

/**
 * Bold is a family of its own here, chosen through `fontFamily` and not `fontWeight`; both names
 * must match fonts known to the running app.
 */
export const fonts = {
  regular: 'Roboto-Regular',
  bold: 'Roboto-Bold',
} as const;
