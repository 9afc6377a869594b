/*
 * Checks the layout that tells the trip list where each entry lies before all of them are drawn.
 * `measured` stores a drawn height under the entry's key, and `layoutOf` adds up the heights
 * before an index, using a guess by kind where none is stored. Heights stay in the layout object,
 * so each test makes its own.
 */
import { createRowLayout, FIRST_GUESS, type EntryKind } from './rowLayout';

interface Entry {
  key: string;
  kind: EntryKind;
}

const entry = (key: string, kind: EntryKind = 'trip'): Entry => ({ key, kind });
const layoutFor = () =>
  createRowLayout<Entry>(
    (e) => e.key,
    (e) => e.kind,
  );

/** A month bar followed by `trips` trip rows, for `months` months. */
function months(count: number, trips: number): Entry[] {
  // `months(3, 4)` gives 15 entries, with the month bars at indexes 0, 5 and 10.
  const list: Entry[] = [];
  for (let m = 0; m < count; m++) {
    list.push(entry(`header:${m}`, 'header'));
    for (let t = 0; t < trips; t++) list.push(entry(`server:${m}-${t}`));
  }
  return list;
}

const offsets = (layout: ReturnType<typeof layoutFor>, list: Entry[]) =>
  list.map((_, i) => layout.layoutOf(list, i));

describe('trip list row layout', () => {
  it('places unmeasured entries by the first guess of their kind, each right after the one before', () => {
    const list = [entry('header:a', 'header'), entry('server:1'), entry('local:2', 'unconfirmed')];
    expect(offsets(layoutFor(), list)).toEqual([
      { index: 0, offset: 0, length: FIRST_GUESS.header },
      { index: 1, offset: FIRST_GUESS.header, length: FIRST_GUESS.trip },
      {
        index: 2,
        offset: FIRST_GUESS.header + FIRST_GUESS.trip,
        length: FIRST_GUESS.unconfirmed,
      },
    ]);
  });

  it('takes drawn heights, and guesses the undrawn entries of a kind by the first of it drawn', () => {
    const list = months(3, 4);
    const layout = layoutFor();
    layout.measured('header:0', 'header', 40);
    layout.measured('server:0-0', 'trip', 70);
    layout.measured('server:0-1', 'trip', 90); // a row with a longer waiting line
    const all = offsets(layout, list);
    expect(all.slice(0, 3).map((l) => l.length)).toEqual([40, 70, 90]);
    // Every other month bar and trip row is guessed by the first drawn of its kind.
    expect(all[5].length).toBe(40);
    // Index 6 is the first trip of the second month and 14 the last trip of the third. Both get
    // 70, the first trip height measured, not the later 90 or an average.
    expect(all[6].length).toBe(70);
    expect(all[14].length).toBe(70);
  });

  it('keeps the offsets rising and without gaps after measurements in any order', () => {
    // The list's search for the visible rows needs this: any gap or step back makes it mount
    // every row after the gap.
    const list = months(120, 15);
    const layout = layoutFor();
    // Measures every 37th of the 1920 entries from the end backwards, with heights between 30 and
    // 79, so drawn and guessed heights lie mixed throughout the list.
    for (let i = list.length - 1; i >= 0; i -= 37) {
      layout.measured(list[i].key, list[i].kind, 30 + (i % 50));
    }
    const all = offsets(layout, list);
    for (let i = 1; i < all.length; i++) {
      expect(all[i].offset).toBe(all[i - 1].offset + all[i - 1].length);
    }
  });

  it('keeps a drawn height with its entry when entries come and go before it', () => {
    // The height is stored before any list is seen and belongs to the key, not the index:
    // `server:7` keeps its 100 when it moves from index 1 to 2. The entries before it are of other
    // kinds and keep their first guesses.
    const layout = layoutFor();
    layout.measured('server:7', 'trip', 100);
    const before = [entry('header:a', 'header'), entry('server:7')];
    expect(layout.layoutOf(before, 1).length).toBe(100);
    const after = [entry('header:a', 'header'), entry('local:1', 'unconfirmed'), entry('server:7')];
    expect(layout.layoutOf(after, 2)).toEqual({
      index: 2,
      offset: FIRST_GUESS.header + FIRST_GUESS.unconfirmed,
      length: 100,
    });
  });

  it.each([
    ['a height of 0 (the screen hidden under another)', 0],
    ['no height', Number.NaN],
  ])('ignores %s', (_name, height) => {
    const list = [entry('server:1'), entry('server:2')];
    const layout = layoutFor();
    layout.measured('server:1', 'trip', height);
    // The second row matters too: a rejected height must not become the guess for other trips
    // either.
    expect(offsets(layout, list)).toEqual([
      { index: 0, offset: 0, length: FIRST_GUESS.trip },
      { index: 1, offset: FIRST_GUESS.trip, length: FIRST_GUESS.trip },
    ]);
  });

  it('works the offsets out again when a drawn height changes', () => {
    // The same array is passed both times, so offsets kept from the first call must be dropped
    // because of the new height, not because of a new list.
    const list = [entry('server:1'), entry('server:2')];
    const layout = layoutFor();
    layout.measured('server:1', 'trip', 64);
    expect(layout.layoutOf(list, 1).offset).toBe(64);
    layout.measured('server:1', 'trip', 80);
    expect(layout.layoutOf(list, 1).offset).toBe(80);
  });
});
