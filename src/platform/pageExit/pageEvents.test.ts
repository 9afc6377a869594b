/*
 * Drives `pageExitOn` with two bare EventTargets in place of window and document, so each event is
 * sent by hand and no browser page is needed.
 */
import { pageExitOn } from './pageEvents';

describe('the page being hidden or left', () => {
  it('is reported on pagehide and on visibilitychange to hidden, until the listener is removed', () => {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const listener = jest.fn();
    const remove = pageExitOn(win, doc)(listener);

    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    // Changing the field calls nothing by itself; the handler reads it when the next event
    // arrives.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);

    remove();
    win.dispatchEvent(new Event('pagehide'));
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
