// The connection coming back, on the phone (the system's network state) and in the browser (the
// page's events), and the one rule that both follow.
import { browserConnectivity } from './browserEvents';
import { netInfoConnectivity, type NetInfoSource } from './netInfo';
import { createReconnectWatch } from './reconnects';

describe('the connection coming back', () => {
  // Each row gives the reports in order and, at the same positions, what report() must answer to
  // each. Only an online report that follows a known offline one answers true, so a row that
  // starts with true or null and never goes offline holds only false.
  test.each<[string, (boolean | null)[], boolean[]]>([
    ['lost and back', [true, false, true], [false, false, true]],
    ['offline at the start, then connected', [false, true], [false, true]],
    ['back through a report that cannot tell', [false, null, true], [false, false, true]],
    [
      'connected from the start, reported again',
      [true, true, null, true],
      [false, false, false, false],
    ],
    ['unknown at the start, then connected', [null, true], [false, false]],
    [
      'offline reported twice, back reported twice',
      [false, false, true, true],
      [false, false, true, false],
    ],
  ])('%s', (_case, reports, returns) => {
    // One watch serves the whole row, because each answer depends on the reports before it. With
    // false, null, true the null leaves the last known state at offline, so the third report is
    // still a return.
    const watch = createReconnectWatch();
    expect(reports.map((online) => watch.report(online))).toEqual(returns);
  });
});

/** NetInfo as the app meets it: the current state goes to each new listener first. */
function fakeNetInfo(initial: boolean | null) {
  let connected = initial;
  const listeners = new Set<(state: { isConnected: boolean | null }) => void>();
  const source: NetInfoSource = {
    fetch: async () => ({ isConnected: connected }),
    addEventListener(listener) {
      listeners.add(listener);
      // The listener runs before addEventListener has returned, so code under test gets its first
      // report while it does not yet hold the function that ends the subscription.
      listener({ isConnected: connected });
      return () => listeners.delete(listener);
    },
  };
  const set = (next: boolean | null) => {
    connected = next;
    // The loop runs over a copy, so a listener that is added or removed during a report does not
    // change who hears that report.
    for (const listener of [...listeners]) listener({ isConnected: next });
  };
  return { source, set, subscriptions: () => listeners.size };
}

describe('on the phone', () => {
  test('every listener hears each return once, through one subscription that ends with the last', () => {
    const netInfo = fakeNetInfo(true);
    const connectivity = netInfoConnectivity(netInfo.source);
    const heard: string[] = [];
    const stopA = connectivity.onReconnect(() => heard.push('a'));
    const stopB = connectivity.onReconnect(() => heard.push('b'));
    // The second onReconnect joins the subscription the first one opened instead of opening
    // another.
    expect(netInfo.subscriptions()).toBe(1);

    netInfo.set(false);
    netInfo.set(true);
    stopA();
    netInfo.set(false);
    netInfo.set(true);
    // The first return reaches both listeners, in the order they were added. By the second, stopA
    // has removed only its own listener, so b is heard alone and the shared subscription lives on.
    expect(heard).toEqual(['a', 'b', 'b']);

    stopB();
    expect(netInfo.subscriptions()).toBe(0);
    // A new subscription starts from where things stand now, not from the old reports.
    netInfo.set(false);
    // The fake first reports offline to this new subscription, so the online report that follows
    // counts as a return. A watch kept from before would still hold online, having missed the
    // offline report, and c would never be heard.
    const stopC = connectivity.onReconnect(() => heard.push('c'));
    netInfo.set(true);
    stopC();
    expect(heard).toEqual(['a', 'b', 'b', 'c']);
  });

  test.each([true, false, null])('is online: %s as the system says', async (connected) => {
    await expect(netInfoConnectivity(fakeNetInfo(connected).source).isOnline()).resolves.toBe(
      connected,
    );
  });
});

describe('in the browser', () => {
  test('each "online" event of the page is a return, until the listener is removed', () => {
    const page = new EventTarget();
    const connectivity = browserConnectivity(page, { onLine: true });
    let heard = 0;
    const stop = connectivity.onReconnect(() => (heard += 1));
    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('online'));
    // Two "online" events in a row count as two returns, because the browser side keeps no state
    // between events. On the phone a repeated online report is dropped.
    page.dispatchEvent(new Event('online'));
    stop();
    page.dispatchEvent(new Event('online'));
    expect(heard).toBe(2);
  });

  // An onLine that is absent or not a boolean, or no navigator at all, must give null and not
  // false, since false would claim the device is certainly offline.
  test.each<[{ onLine?: unknown } | undefined, boolean | null]>([
    [{ onLine: true }, true],
    [{ onLine: false }, false],
    [{}, null],
    [undefined, null],
  ])('navigator %j: is online %s', async (navigator, online) => {
    await expect(browserConnectivity(new EventTarget(), navigator).isOnline()).resolves.toBe(
      online,
    );
  });
});
