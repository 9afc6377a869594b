// The calendar's marks cover only the months it can show: 12 before and 12 after the current one.
import { buildMarkedDays, calendarSpan, getMarkedDays } from './getMarkedDays';
import { downloaded, stateWith } from './testState';

/**
 * Month 4 is May, so the shown span runs from 2023-05-01 to 2025-05-31.
 */
const TODAY = new Date(2024, 4, 15, 9);

describe('calendar marks within the months the calendar can show', () => {
  it('reaches from the first day 12 months back to the last day 12 months ahead', () => {
    const marks = getMarkedDays(
      stateWith([downloaded(1, '2020-01-01 08:00:00', '2030-12-31 18:00:00')]),
      TODAY,
    );
    // Marks are added in day order and text keys of this form keep their insertion order, so the
    // first and last key are the ends of the span.
    const days = Object.keys(marks);
    expect(days[0]).toBe('2023-05-01');
    expect(days[days.length - 1]).toBe('2025-05-31');
    // 2023-05-01 through 2025-05-31, with the leap day of 2024.
    expect(days).toHaveLength(762);
  });

  it('keeps a trip of absurd length to the shown span, so bad data cannot freeze the screen', () => {
    // The loop bounds are cut to the span before the first day is marked. Without a span, these
    // 2000 years would give some 730,000 marks.
    const marks = buildMarkedDays(
      [downloaded(1, '1026-03-01 08:00:00', '3026-03-01 18:00:00')],
      calendarSpan(TODAY),
    );
    expect(Object.keys(marks)).toHaveLength(762);
  });

  it('starts and ends the band only on the trip’s own first and last day', () => {
    const marks = getMarkedDays(
      stateWith([
        downloaded(1, '2023-04-29 08:00:00', '2023-05-02 18:00:00'),
        downloaded(2, '2025-05-30 08:00:00', '2025-06-03 18:00:00'),
      ]),
      TODAY,
    );
    expect(marks['2023-04-30']).toBeUndefined();
    // This is the trip's third day. The flags compare with the trip's own first and last day, not
    // with the cut bounds, so the band does not seem to start here.
    expect(marks['2023-05-01']).toMatchObject({ startingDay: false, endingDay: false });
    expect(marks['2023-05-02']).toMatchObject({ startingDay: false, endingDay: true });
    expect(marks['2025-05-30']).toMatchObject({ startingDay: true, endingDay: false });
    expect(marks['2025-05-31']).toMatchObject({ startingDay: false, endingDay: false });
    expect(marks['2025-06-01']).toBeUndefined();
  });

  // One-day trips take a branch with its own span check, hence the rows at both edges. For the
  // trip wholly before, the cut start 2023-05-01 lies after the end 2022-02-03, so the loop has no
  // turn.
  it.each([
    ['a one-day trip on the first shown day', '2023-05-01 08:00:00', '2023-05-01 18:00:00', 1],
    ['a one-day trip on the last shown day', '2025-05-31 08:00:00', '2025-05-31 18:00:00', 1],
    ['a one-day trip the day before', '2023-04-30 08:00:00', '2023-04-30 18:00:00', 0],
    ['a one-day trip the day after', '2025-06-01 08:00:00', '2025-06-01 18:00:00', 0],
    ['a trip wholly before', '2022-01-03 08:00:00', '2022-02-03 18:00:00', 0],
    ['a trip wholly after', '2026-01-03 08:00:00', '2026-02-03 18:00:00', 0],
  ])('marks %s with %i day(s)', (_name, start, end, count) => {
    const marks = getMarkedDays(stateWith([downloaded(1, start, end)]), TODAY);
    expect(Object.keys(marks)).toHaveLength(count);
  });

  it('moves with the day and gives the same result within one day', () => {
    const state = stateWith([downloaded(1, '2025-05-31 08:00:00', '2025-06-01 18:00:00')]);
    const inMay = getMarkedDays(state, TODAY);
    // The kept marks go by the text of the day, so another hour of May 15 matches. On June 1 the
    // span reaches to 2025-06-30, and the trip's second day comes into view.
    expect(getMarkedDays(state, new Date(2024, 4, 15, 22))).toBe(inMay);
    expect(Object.keys(getMarkedDays(state, new Date(2024, 5, 1, 9)))).toEqual([
      '2025-05-31',
      '2025-06-01',
    ]);
  });
});
