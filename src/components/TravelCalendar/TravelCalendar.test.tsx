/*
 * Renders the calendar over a real store and checks its language, trip marks and month limits
 * through what a user or screen reader gets. The clock's date is fixed at noon on 15 May 2024
 * (month 4 counts from zero), so the expected months and days follow from it. The chosen language
 * is module state shared by the tests and is therefore set before each render and put back to
 * German afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/storeHarness';
import { createAppStore, whenRestored } from '../../state';
import { chooseCalendarLanguage, TravelCalendar } from './TravelCalendar';

/** Draws the calendar, as loaded on a device with this locale, over a state with these trips. */
async function renderCalendar(languageTag: string, travels: unknown[] = []) {
  // Set before rendering, because the month header and the day labels read the chosen names while
  // they are drawn.
  chooseCalendarLanguage(languageTag);
  const { store, persistor } = createAppStore();
  // The trips are dispatched only once the restore has finished, so that restoring cannot replace
  // them.
  await whenRestored(persistor);
  store.dispatch({ type: 'GET_TRAVELS_REMOTE_SUCCESS', payload: { travels } });
  await renderWithStore(<TravelCalendar />, store);
}

/**
 * The weekday row is hidden from screen readers, so both queries must include hidden elements;
 * `/./` matches every non-empty text.
 */
const weekRow = () =>
  within(screen.getByTestId('calendar-day-names', { includeHiddenElements: true }))
    .getAllByText(/./, { includeHiddenElements: true })
    .map((node) => node.props.children);

// Today is fixed; every timer runs as usual.
beforeAll(() =>
  jest.useFakeTimers({
    now: new Date(2024, 4, 15, 12),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  }),
);
afterAll(() => jest.useRealTimers());
afterEach(() => chooseCalendarLanguage('de-DE'));

describe('travel calendar', () => {
  // Italian has no name table and falls back to German; "fr-CH" shows that only the first two
  // letters count.
  it.each([
    ['de-DE', 'Mai 2024', ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']],
    ['it-IT', 'Mai 2024', ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']],
    ['en-GB', 'May 2024', ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat']],
    ['fr-CH', 'Mai 2024', ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam']],
  ])('with the locale %s shows "%s" and the week from Sunday', async (tag, month, days) => {
    await renderCalendar(tag);
    expect(screen.getByRole('header')).toHaveTextContent(month);
    expect(weekRow()).toEqual(days);
  });

  it('marks the days of downloaded trips as one band, named for a screen reader', async () => {
    await renderCalendar('de-DE', [
      { id: 1, localId: null, startDate: '2024-05-06 08:00:00', endDate: '2024-05-08 18:00:00' },
      { id: null, localId: 9, startDate: '2024-05-20 08:00:00', endDate: '2024-05-20 18:00:00' },
    ]);
    // Trimmed because the comparison is about the words, not spaces around them: an unmarked day
    // has no role after its date.
    const label = (day: string) =>
      screen.getByTestId(`travel-calendar.day_2024-05-${day}`).props.accessibilityLabel.trim();
    expect(label('06')).toBe('Montag, 6. Mai 2024 Reisebeginn');
    expect(label('07')).toBe('Dienstag, 7. Mai 2024 Reisetag');
    expect(label('08')).toBe('Mittwoch, 8. Mai 2024 Reiseende');
    // The second trip has a `localId` but no `id`, so its day gets no mark and is read as a plain
    // date.
    expect(label('20')).toBe('Montag, 20. Mai 2024');
  });

  it('names March with its umlaut', async () => {
    await renderCalendar('de-DE');
    // Two steps back from May 2024 lead to March.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Voriger Monat' }));
    }
    expect(screen.getByRole('header')).toHaveTextContent('März 2024');
  });

  it('moves 12 months back and 12 ahead, and no further', async () => {
    await renderCalendar('de-DE');
    const previous = screen.getByRole('button', { name: 'Voriger Monat' });
    // Twelve steps from May 2024 reach the first month allowed: 2024 * 12 + 4 - 12 = 2023 * 12 +
    // 4, which is May 2023.
    for (let i = 0; i < 12; i++) await fireEvent.press(previous);
    expect(screen.getByRole('header')).toHaveTextContent('Mai 2023');
    expect(screen.getByRole('button', { name: 'Voriger Monat' })).toBeDisabled();
    // One more press on the disabled arrow must leave the month as it is.
    await fireEvent.press(screen.getByRole('button', { name: 'Voriger Monat' }));
    expect(screen.getByRole('header')).toHaveTextContent('Mai 2023');

    const next = () => screen.getByRole('button', { name: 'Nächster Monat' });
    // 24 steps: 12 to return from May 2023 to the current month and 12 more to the last one
    // allowed.
    for (let i = 0; i < 24; i++) await fireEvent.press(next());
    expect(screen.getByRole('header')).toHaveTextContent('Mai 2025');
    expect(next()).toBeDisabled();
  });
});
