// Whether a screen is usable at the window's size: nothing makes the page scroll sideways, every
// control of the topmost layer (a dialog when one is open) can be brought into view and is then
// neither outside the window nor covered by something else, and no one-line text is cut short.
import type { Page } from 'playwright-core';

// Page scripts are given as text (see harness.ts).
const LAYOUT_PROBLEMS = `(() => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const problems = [];
  const page = document.scrollingElement || document.documentElement;
  if (page.scrollWidth > width + 1) problems.push('the page scrolls sideways: ' + page.scrollWidth + ' px wide');
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter(visible);
  const scope = layers.length > 0 ? layers[layers.length - 1] : document;
  const controls = scope.querySelectorAll(
    '[role="button"],[role="checkbox"],[role="combobox"],[role="link"],[role="switch"],input,textarea,select,button,a[href]',
  );
  const name = (el) =>
    (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || el.tagName)
      .trim().slice(0, 40);
  for (const el of controls) {
    if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const box = el.getBoundingClientRect();
    if (box.left < -1 || box.top < -1 || box.right > width + 1 || box.bottom > height + 1) {
      if (box.width <= width && box.height <= height) {
        problems.push(name(el) + ': cannot be brought into the window');
        continue;
      }
    }
    // Covered only when no part of it can be reached: a backdrop around a panel is reachable
    // beside the panel.
    const inset = (length) => Math.min(4, length / 4);
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset(box.width), box.top + inset(box.height)],
      [box.right - inset(box.width), box.top + inset(box.height)],
      [box.left + inset(box.width), box.bottom - inset(box.height)],
      [box.right - inset(box.width), box.bottom - inset(box.height)],
    ];
    const reachable = points.some(([x, y]) => {
      const hit = document.elementFromPoint(
        Math.min(Math.max(x, 0), width - 1),
        Math.min(Math.max(y, 0), height - 1),
      );
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
    if (!reachable) {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      problems.push(name(el) + ': covered by ' + (hit ? hit.getAttribute('data-testid') || hit.tagName : 'nothing'));
    }
  }
  // Texts cut short with an ellipsis (one-line texts that do not fit).
  for (const el of scope.querySelectorAll('div[dir="auto"], span')) {
    if (!visible(el) || getComputedStyle(el).textOverflow !== 'ellipsis') continue;
    if (el.scrollWidth > el.clientWidth + 1) problems.push('"' + el.textContent.trim().slice(0, 40) + '": cut short');
  }
  window.scrollTo(0, 0);
  return problems;
})()`;

export async function layoutProblems(page: Page): Promise<string[]> {
  // The page lays itself out for the window before it is measured.
  await page.waitForTimeout(300);
  return page.evaluate(LAYOUT_PROBLEMS) as Promise<string[]>;
}
