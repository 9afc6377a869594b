// Platform alerts: a title, an optional message and buttons. The one way the app shows an alert.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /**
   * "cancel" marks the button that only closes a question. In a browser a two-button alert is a
   * confirm dialog, whose Cancel is this button; without such a mark it is the one button
   * without `onPress`, or else the second.
   */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  /**
   * Shows the alert and returns at once, without waiting for a button; the pressed button's
   * `onPress` runs later. Without buttons the alert has a single "OK" that only closes it.
   */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
