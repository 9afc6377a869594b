/*
 * Checks the arithmetic of a swiped row without drawing it: where a drag puts the row, and whether
 * it stays open on release. Positions run from 0, closed, down to minus the trash width, open.
 */
import { draggedTo, opensOnRelease } from './SwipeRow';

const TRASH = 72;
const THRESHOLD = 40;

describe('a swiped trip row', () => {
  test.each([
    ['from rest, a little to the left', 0, -30, -30],
    ['from rest, past the trash', 0, -200, -TRASH],
    ['from rest, to the right', 0, 50, 0],
    ['from open, back to the right', -TRASH, 30, -42],
    ['from open, further left', -TRASH, -30, -TRASH],
  ])('follows the drag %s', (_case, restingAt, dx, position) => {
    // From open, -72 + 30 gives -42; a drag to -200 is held at -72.
    expect(draggedTo(restingAt, dx, TRASH)).toBe(position);
  });

  test.each([
    ['let go past the threshold', -41, 0, true],
    ['let go short of the threshold', -39, 0, false],
    ['flung to the left, short of the threshold', -10, -0.8, true],
    ['flung to the right, past the threshold', -60, 0.8, false],
    ['slowly, just past the threshold', -45, 0.3, true],
  ])('when %s: open %s', (_case, position, vx, open) => {
    // A fling of 0.8 overrules the position, 0.3 does not.
    expect(opensOnRelease(position, vx, THRESHOLD)).toBe(open);
  });
});
