// The camera in the web build: the same views, whose code (the camera library and the QR reader,
// some 80 KB of script) is fetched when a screen first needs the camera, not at the start. The QR
// reader's WebAssembly is served by the build itself, set up before any view can scan.
import { createElement, lazy, Suspense } from 'react';

import type { CameraPermission, QrScannerProps, StillCameraProps } from './types';

let loading: Promise<typeof import('./views')> | null = null;

function cameraViews(): Promise<typeof import('./views')> {
  loading ??= Promise.all([import('./views'), import('./zxing')]).then(([views, zxing]) => {
    zxing.serveZXingFromOwnBuild();
    return views;
  });
  return loading;
}

const LoadedQrScanner = lazy(() =>
  cameraViews().then((views) => ({ default: views.QrScannerView })),
);
const LoadedStillCamera = lazy(() =>
  cameraViews().then((views) => ({ default: views.StillCameraView })),
);

// Until its code is there the view is empty: the screen around it is drawn at once.
export function QrScannerView(props: QrScannerProps) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedQrScanner, props));
}

export function StillCameraView(props: StillCameraProps) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedStillCamera, props));
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return (await cameraViews()).requestCameraPermission();
}
