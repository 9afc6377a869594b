// Texts of the QR screen when the camera may not be used. German unless the device speaks English.
import { languageOf } from '../../i18n';

/**
 * Keeps the texts in one table per language and picks from them on each call, so the language is
 * read at lookup and not at load.
 */
const TEXTS = {
  de: {
    cameraRefused:
      'Die App darf die Kamera nicht verwenden. Erlauben Sie den Zugriff auf die Kamera, um den QR-Code zu scannen.',
    cameraRefusedSettings:
      'Die App darf die Kamera nicht verwenden. Erlauben Sie den Zugriff auf die Kamera in den Einstellungen des Telefons, um den QR-Code zu scannen.',
    allowCamera: 'Kamera erlauben',
  },
  en: {
    cameraRefused: 'The app may not use the camera. Allow camera access to scan the QR code.',
    cameraRefusedSettings:
      "The app may not use the camera. Allow camera access in the phone's settings to scan the QR code.",
    allowCamera: 'Allow camera',
  },
} as const;

/**
 * Derived from the German table; a key missing in the English one makes the lookup below fail to
 * compile.
 */
export type CameraText = keyof (typeof TEXTS)['de'];

export function cameraText(key: CameraText): string {
  const language = languageOf();
  return (language === 'en' ? TEXTS.en : TEXTS.de)[key];
}
