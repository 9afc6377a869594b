// The line under the trip screen's loading view: how far a send has come.
import type { UploadProgress } from '../../api';
import { addedText } from '../../i18n';

export function progressText(progress: UploadProgress | null): string {
  if (!progress) return '';
  return progress.step === 'photo'
    ? addedText('sendingPhoto', { index: progress.index, count: progress.count })
    : addedText('sendingTrip');
}
