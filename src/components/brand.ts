// Colours of the start and sign-in screens and of the app's name.
export const brand = {
  /** The app's primary colour: the first word of the name, filled form fields, underlines. */
  primary: '#0A3A27',
  /** The second word of the name, and of the QR screen's title. */
  secondWord: '#a2ada3',
  /** Icon of a form field that is still empty. */
  emptyField: '#A8A8A8',
  /** Background of the sign-in buttons. */
  signInButton: '#203931',
  /** The instructions panel. */
  panel: '#F0F0F0',
  /** The link to the instructions on the QR screen. */
  instructionsLink: 'red',
} as const;
