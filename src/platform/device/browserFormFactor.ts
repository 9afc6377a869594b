// Whether the web build runs on a tablet, read straight from the browser. (expo-device answers
// the same by parsing the whole user agent — browser, engine, system, device — which took some
// 11 ms of the first screen's start; the system's name and version are read only when the side
// menu shows them.)

interface BrowserFacts {
  userAgent?: string;
  platform?: string;
  maxTouchPoints?: number;
}

export function browserIsTablet(browser: BrowserFacts | undefined): boolean {
  const agent = browser?.userAgent ?? '';
  if (/\b(iPad|Tablet|PlayBook|Kindle|Silk)\b/i.test(agent)) return true;
  // Android tablets leave "Mobile" out of the agent; Android phones carry it.
  if (/\bAndroid\b/i.test(agent)) return !/\bMobile\b/i.test(agent);
  // An iPad asks for desktop pages as a Mac with a touch screen.
  return browser?.platform === 'MacIntel' && (browser.maxTouchPoints ?? 0) > 1;
}
