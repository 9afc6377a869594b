// The receipt date: German date text in and out, opening on the suggested day. Runs in three
// time zones with the other date controls.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmPicker, openPicker, openPickers } from '../../../test/mocks/platform/datePicker';
import { installTranslations } from '../../i18n';
import { contructorJS, localDate } from '../../model';
import { ReceiptDatePicker } from './ReceiptDatePicker';

// The installed language outlives a test, so the Italian case at the end would otherwise leak into
// whatever runs next.
afterEach(() => installTranslations('de-DE'));

/**
 * Matches only the start of the name, because the part after the comma is the shown text and
 * changes with a pick.
 */
const dateField = () => screen.getByRole('button', { name: /^Datum, / });

describe('ReceiptDatePicker', () => {
  // The last row passes the placeholder text as `value`: any non-empty value counts as filled,
  // hence black instead of grey.
  it.each([
    ['without a value', 'Datum wählen', undefined, '#A8A8A8'],
    ['with a value', '03.05.2024', '03.05.2024', '#000'],
    ['with the placeholder text passed in', 'Datum wählen', 'Datum wählen', '#000'],
  ])('%s shows %j', async (_case, shown, value, colour) => {
    await render(<ReceiptDatePicker label="Datum" value={value} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });

  // All three inputs denote 12 May 2024, 18:00; `localDate` counts months from 0, so 4 is May.
  it.each([
    ['a device date', localDate(2024, 4, 12, 18)],
    ['a NoLocaleDate', contructorJS(localDate(2024, 4, 12, 18))],
    ['a server date text', '2024-05-12 18:00:00'],
  ])('opens on the suggested day given as %s until a day is picked', async (_case, endDate) => {
    const picked = jest.fn();
    await render(
      <ReceiptDatePicker label="Datum" endDate={endDate} callbackDateAddBill={picked} />,
    );
    await fireEvent.press(dateField());
    expect(openPicker()).toMatchObject({ mode: 'date', date: localDate(2024, 4, 12, 18) });
    // Half an hour before midnight exposes a conversion through UTC: west of Greenwich, 23:30
    // local time is already 6 January there.
    await act(async () => confirmPicker(localDate(2024, 0, 5, 23, 30)));
    expect(picked.mock.calls).toEqual([['05.01.2024']]);
    expect(openPickers()).toHaveLength(0);
    expect(screen.getByText('05.01.2024')).toHaveStyle({ color: '#000' });
    expect(screen.getByRole('button', { name: 'Datum, 05.01.2024' })).toBeTruthy();
    // Reopening starts from the picked moment, time included, and no longer from `endDate`.
    await fireEvent.press(dateField());
    expect(openPicker().date).toEqual(localDate(2024, 0, 5, 23, 30));
  });

  it('speaks the language of the device', async () => {
    installTranslations('it-IT');
    await render(<ReceiptDatePicker label="Data" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Data, Seleziona data' }));
    expect(openPicker().locale).toBe('it_IT');
  });
});
