// A short vibration that confirms a successful sign-in.

export interface VibrationFacility {
  vibrate(): void;
}
