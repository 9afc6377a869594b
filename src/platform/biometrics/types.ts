// Biometric authentication (fingerprint, Face ID, Touch ID) and the kind a device offers.

/** 'Fingerprint' stands for any biometric method on systems that do not name one (Android). */
export type BiometricKind = 'FaceID' | 'TouchID' | 'Fingerprint';

export type AuthenticationResult = { success: true } | { success: false; error: string };

export interface Biometrics {
  /** Biometric hardware is present and the user has set up at least one biometric. */
  isAvailable(): Promise<boolean>;
  /** The kind the device offers, or null when biometric authentication is not available. */
  supportedKind(): Promise<BiometricKind | null>;
  /**
   * Asks the user once. A cancelled, failed or impossible prompt resolves with success false
   * and the platform's error code (such as "user_cancel" or "not_available"); it never rejects.
   */
  authenticate(promptMessage: string, cancelLabel?: string): Promise<AuthenticationResult>;
}
