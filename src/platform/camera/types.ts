// The camera: a live picture that reads QR codes, and a live picture that takes photographs.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /**
   * Called with the text of each QR code read. The camera reports a code with every frame in
   * which it sees it; the same text read again within a second is passed on only once, so a
   * caller still has to ignore codes while it is busy with an earlier one.
   */
  onCodeScanned: (text: string) => void;
  /** False pauses the camera (where the system allows) without closing the view. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A photograph as the camera delivered it, kept as a file in the app's own storage. */
export interface CapturedPhoto {
  /** On phones the path below the documents folder ("images/<name>"), as bills store it. */
  uri: string;
  width: number;
  height: number;
  format?: string;
}

export interface StillCameraHandle {
  /** Takes one photograph; rejects when the camera fails or is not ready. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface StillCameraProps {
  ref?: Ref<StillCameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** The camera is ready to take photographs. */
  onReady?: () => void;
  /** The camera could not start (no permission, no camera); with the system's message. */
  onMountError?: (message: string) => void;
}

export interface CameraPermission {
  granted: boolean;
  /** False when the system will not ask the user again (the settings must be opened). */
  canAskAgain: boolean;
}
