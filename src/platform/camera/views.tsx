// The camera views on expo-camera's CameraView, shared by the phone and the web build. Both use
// the back camera without zoom.
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { whileSystemScreen } from '../appState';
import { keepInAppImages } from '../files/appImages';
import { RepeatFilter } from './repeatFilter';
import type { CameraPermission, CapturedPhoto, QrScannerProps, StillCameraProps } from './types';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** The "low" capture quality of receipt photographs (JPEG quality from 0 to 1). */
export const LOW_CAPTURE_QUALITY = 0.5;

export function QrScannerView({ onCodeScanned, active = true, style }: QrScannerProps) {
  // The web scanner keeps the first callback it was given for as long as it runs, so the view
  // hands it one stable function that always reaches the caller's latest one.
  const latest = useRef(onCodeScanned);
  useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);
  const filter = useRef(new RepeatFilter());
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    if (typeof result.data !== 'string') return;
    if (filter.current.accept(result.data, Date.now())) latest.current(result.data);
  }, []);
  return (
    <CameraView
      style={style}
      facing="back"
      zoom={0}
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}

export function StillCameraView({ ref, style, onReady, onMountError }: StillCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(): Promise<CapturedPhoto> {
        const view = camera.current;
        if (!view) throw new Error('The camera is not shown');
        const picture = await view.takePictureAsync({ quality: LOW_CAPTURE_QUALITY });
        // The camera writes into a cache that the system may empty; the photograph must live
        // until its trip is sent.
        const uri = await keepInAppImages(picture.uri);
        return { uri, width: picture.width, height: picture.height, format: picture.format };
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      zoom={0}
      onCameraReady={onReady}
      onMountError={(error) => onMountError?.(error.message)}
    />
  );
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  // The system's permission question covers the app; the camera itself is drawn inside the app.
  const answer = await whileSystemScreen(() => Camera.requestCameraPermissionsAsync());
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}
