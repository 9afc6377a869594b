// The one-button outcome alert, as the screens and controls know it (it lives in src/i18n, where
// the server operations reach it too).
export { renderOKAlert } from '../i18n/okAlert';
