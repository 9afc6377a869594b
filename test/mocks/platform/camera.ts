// The camera for tests: the views render placeholders; the test "reads" QR codes into the shown
// scanner, chooses what photographs come out and what the permission question answers.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CapturedPhoto,
  QrScannerProps,
  StillCameraProps,
} from '../../../src/platform/camera/types';
import { whileSystemScreen } from './appState';

const scanners: { current: QrScannerProps }[] = [];
const queuedPictures: (CapturedPhoto | Error)[] = [];
let picturesTaken = 0;
let permission: CameraPermission = { granted: true, canAskAgain: true };
let permissionRequests = 0;
/** Permission questions that stay open until the test answers them, in order. */
const heldPermissions: ((settle: (answer: CameraPermission) => void) => void)[] = [];

export function QrScannerView(props: QrScannerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    scanners.push(entry);
    return () => {
      const index = scanners.indexOf(entry);
      if (index >= 0) scanners.splice(index, 1);
    };
  }, []);
  return createElement(View, { testID: 'qr-scanner', style: props.style });
}

export function StillCameraView({ ref, style }: StillCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        picturesTaken += 1;
        const next = queuedPictures.shift();
        if (next instanceof Error) throw next;
        return (
          next ?? {
            uri: `file:///app/documents/images/photo-${picturesTaken}.jpg`,
            width: 1200,
            height: 1600,
            format: 'jpg',
          }
        );
      },
    }),
    [],
  );
  return createElement(View, { testID: 'still-camera', style });
}

/** Like the phone's permission question, a request is a system screen over the app. */
export function requestCameraPermission(): Promise<CameraPermission> {
  return whileSystemScreen(async () => {
    permissionRequests += 1;
    const hold = heldPermissions.shift();
    return hold ? new Promise<CameraPermission>((resolve) => hold(resolve)) : permission;
  });
}

/**
 * The next permission question stays open until the returned function answers it (with the
 * answer set by `setCameraPermission` unless one is given).
 */
export function holdNextPermissionRequest(): (answer?: CameraPermission) => void {
  let resolve: ((answer: CameraPermission) => void) | undefined;
  let early: CameraPermission | undefined;
  heldPermissions.push((settle) => {
    if (early) settle(early);
    else resolve = settle;
  });
  return (answer = permission) => {
    if (resolve) resolve(answer);
    else early = answer;
  };
}

/** The shown scanner (the one shown last) reads a QR code with this text. */
export function scanQrCode(text: string): void {
  const scanner = scanners[scanners.length - 1];
  if (!scanner) throw new Error('no QR scanner is shown');
  scanner.current.onCodeScanned(text);
}

export function shownQrScannerCount(): number {
  return scanners.length;
}

/**
 * The next photographs, in order: a photograph record, or an Error for a camera that fails.
 * Without one queued, photographs are numbered files "photo-1.jpg", "photo-2.jpg", ...
 */
export function queuePicture(...next: (CapturedPhoto | Error)[]): void {
  queuedPictures.push(...next);
}

export function takenPictureCount(): number {
  return picturesTaken;
}

export function setCameraPermission(next: CameraPermission): void {
  permission = next;
}

export function cameraPermissionRequestCount(): number {
  return permissionRequests;
}

export function resetCamera(): void {
  scanners.length = 0;
  queuedPictures.length = 0;
  picturesTaken = 0;
  permission = { granted: true, canAskAgain: true };
  permissionRequests = 0;
  heldPermissions.length = 0;
}
