// A page is left by `pagehide` (a reload, a navigation, a closed tab) and hidden by
// `visibilitychange` to "hidden" (another tab, a minimised window; on phones' browsers often the
// last event a page sees before it is killed).
import type { PageExit } from './types';

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export function pageExitOn(
  win: Target,
  doc: Target & { visibilityState: string },
): PageExit['onPageExit'] {
  return (listener) => {
    const left = () => listener();
    const hidden = () => {
      if (doc.visibilityState === 'hidden') listener();
    };
    win.addEventListener('pagehide', left);
    doc.addEventListener('visibilitychange', hidden);
    return () => {
      win.removeEventListener('pagehide', left);
      doc.removeEventListener('visibilitychange', hidden);
    };
  };
}
