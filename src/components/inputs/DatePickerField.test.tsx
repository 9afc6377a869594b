// The date controls under the test picker (test/mocks/platform/datePicker): these tests also run
// in three time zones, since a picked wall-clock time must come out unchanged in each.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import {
  cancelPicker,
  confirmPicker,
  openPicker,
  openPickers,
} from '../../../test/mocks/platform/datePicker';
import { resetPlatformMocks } from '../../../test/mocks/platform';
import { installTranslations } from '../../i18n';
import { contructorJS, localDate, type NoLocaleDate } from '../../model';
import { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
import { DateRangePicker } from './DateRangePicker';
import type { PickerMode } from './pickerTexts';

// Drives the date controls through a mocked picker and mocked alerts: a test renders a control,
// presses its button, confirms or cancels the picker, and then checks the callback, the alerts and
// the text shown. Open pickers and shown alerts are kept in the platform mocks, outside the
// rendered tree, so they must be reset before each test or one test would count another's.
// Expected dates are built from local wall-clock fields and never from UTC instants, which lets
// the same numbers hold in whichever time zone the run uses.
beforeEach(resetPlatformMocks);
// The picker language cases install other translations globally; without going back to German, the
// captions looked up by later tests would not be found.
afterEach(() => installTranslations('de-DE'));

/** A NoLocaleDate of May 2024 (month index 4). */
function may(day: number, hours = 0, minutes = 0): NoLocaleDate {
  // Goes through the same conversion that the control applies to a confirmed date, so a result can
  // be compared with this helper's value directly.
  return contructorJS(localDate(2024, 4, day, hours, minutes));
}

/**
 * The given props are spread last, so a test can replace any default, including the mode and the
 * label.
 */
async function renderField(props: Partial<DatePickerFieldProps> = {}) {
  const onDateChange = jest.fn();
  const view = await render(
    <DatePickerField mode="date" label="date" noLocale onDateChange={onDateChange} {...props} />,
  );
  return { onDateChange, view };
}

/** A date control by its caption: its name is the caption followed by the text it shows. */
const field = (caption = 'Datum') =>
  screen.getByRole('button', { name: new RegExp(`^${caption}, `) });

/**
 * The mock calls the control's confirm handler directly, outside any event of the testing library,
 * so act is needed for the state updates to be applied before the next check.
 */
async function pick(date: Date) {
  await act(async () => confirmPicker(date));
}

describe('creating a DatePickerField', () => {
  const text = '2024-05-10 08:00:00';
  // The last two rows fix the order of the checks: lower bound, then upper bound, then value. With
  // several wrong props, the message names the first in that order.
  it.each([
    ['a lower bound', { miniTImeDate: text }, 'MinDate should be NoLocale'],
    ['an upper bound', { maxTimeDate: text }, 'MaxDate should be NoLocale'],
    ['a value', { date: text }, 'Date should be NoLocale'],
    ['a device date', { date: new Date() }, 'Date should be NoLocale'],
    [
      'all three, lower bound first',
      { date: text, miniTImeDate: text, maxTimeDate: text },
      'MinDate should be NoLocale',
    ],
    [
      'value and upper bound, upper bound first',
      { date: text, maxTimeDate: text },
      'MaxDate should be NoLocale',
    ],
  ])('refuses %s that is no NoLocaleDate', async (_case, props, message) => {
    // React logs an error thrown during rendering to the console; the throw is expected here, so
    // the log is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(
        <DatePickerField
          mode="date"
          noLocale
          {...(props as unknown as Partial<DatePickerFieldProps>)}
        />,
      ),
    ).rejects.toThrow(message);
  });
});

describe('what a DatePickerField shows', () => {
  it.each([
    ['date', 'Datum wählen'],
    ['time', 'Zeit'],
    ['datetime', 'Datum und Zeit'],
  ] as [PickerMode, string][])('without a value in %s mode: %j', async (mode, placeholder) => {
    await renderField({ mode, date: null });
    expect(screen.getByText(placeholder)).toBeTruthy();
  });

  it.each([
    ['date', '10.05.2024'],
    ['time', '08:05'],
    ['datetime', '10.05.2024 08:05'],
  ] as [PickerMode, string][])('a value in %s mode in the German form %j', async (mode, shown) => {
    await renderField({ mode, date: may(10, 8, 5) });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('uses the display function the screen gives', async () => {
    await renderField({ date: may(10), tronsformForDisplayFunction: (d) => `day ${d.getDate()}` });
    expect(screen.getByText('day 10')).toBeTruthy();
  });

  // The date prop only seeds the state when the control mounts. After the rerender with the 20th
  // the control still shows the 10th; a screen that needs another start value must mount it anew.
  it('keeps its own value when the screen passes another date', async () => {
    const { view } = await renderField({ date: may(10) });
    await view.rerender(<DatePickerField mode="date" label="date" noLocale date={may(20)} />);
    expect(screen.getByText('10.05.2024')).toBeTruthy();
  });

  // With noLocale false, both value and bound are turned into wall-clock times before use, so the
  // comparison works as in the usual mode: 19:00 on the 12th lies past the bound of 18:00 and is
  // refused.
  it('takes device dates as their wall-clock time when not in noLocale mode', async () => {
    const onDateChange = jest.fn();
    await render(
      <DatePickerField
        mode="datetime"
        label="date"
        noLocale={false}
        date={localDate(2024, 4, 11, 12)}
        maxTimeDate={localDate(2024, 4, 12, 18)}
        onDateChange={onDateChange}
      />,
    );
    expect(screen.getByText('11.05.2024 12:00')).toBeTruthy();
    await fireEvent.press(field());
    await pick(localDate(2024, 4, 12, 19));
    expect(lastAlert()?.message).toBe('Überprüfen Sie die Datumsfelder');
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // The mandatory word sits between the caption and the text shown, and the placeholder counts as
  // that text while there is no value.
  it('says in its name that it is mandatory', async () => {
    await renderField({ isMandant: true });
    expect(screen.getByRole('button', { name: 'Datum, Pflichtfeld, Datum wählen' })).toBeTruthy();
  });
});

describe('opening the picker', () => {
  // The rows follow the order of preference: value, then lower bound, then upper bound. Each row
  // also sets the bounds of lower rank, so a wrong order would open the picker on a different
  // date.
  it.each([
    [
      'on the value',
      { date: may(10, 9), miniTImeDate: may(1), maxTimeDate: may(31) },
      localDate(2024, 4, 10, 9),
    ],
    [
      'on the lower bound without a value',
      { miniTImeDate: may(3, 7), maxTimeDate: may(31) },
      localDate(2024, 4, 3, 7),
    ],
    [
      'on the upper bound without value or lower bound',
      { maxTimeDate: may(31, 18) },
      localDate(2024, 4, 31, 18),
    ],
  ])('opens %s', async (_case, props, opensOn) => {
    await renderField(props);
    expect(openPickers()).toHaveLength(0);
    await fireEvent.press(field());
    expect(openPicker().date).toEqual(opensOn);
  });

  // The exact moment cannot be known in advance, so it is enclosed between a time taken before
  // rendering and one taken after the press.
  it('opens on the current device date without value and bounds', async () => {
    const before = Date.now();
    await renderField();
    await fireEvent.press(field());
    expect(openPicker().date.getTime()).toBeGreaterThanOrEqual(before);
    expect(openPicker().date.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('reports a value that makes no device date', async () => {
    // The copy keeps the type field and so passes the check at mounting, but a NaN month makes an
    // invalid device date. The error comes at the press, when the opening date is worked out, and
    // not while rendering.
    const broken = { ...may(10), month: Number.NaN };
    await renderField({ date: broken });
    await expect(fireEvent.press(field())).rejects.toThrow('date is in wrong format');
  });

  // The picker's locale and its texts are chosen separately: plain "en" gets English texts with
  // the de_DE locale, while "pt-BR" falls back to German for both. Rows with undefined texts check
  // the locale and mode only.
  it.each([
    ['de-DE', 'date', 'de_DE', 'Wählen Sie ein Datum', 'Stornieren', 'Bestätigen'],
    ['de-DE', 'time', 'de_DE', 'Wählen Sie eine Uhrzeit', 'Stornieren', 'Bestätigen'],
    ['en-US', 'datetime', 'en_GB', 'Pick a date', 'Cancel', 'Confirm'],
    ['en', 'date', 'de_DE', 'Pick a date', 'Cancel', 'Confirm'],
    ['fr-CH', 'date', 'fr_FR', undefined, undefined, undefined],
    ['it-IT', 'date', 'it_IT', undefined, undefined, undefined],
    ['sk-SK', 'date', 'sk_SK', undefined, undefined, undefined],
    ['cs-CZ', 'date', 'cs_CZ', undefined, undefined, undefined],
    ['pt-BR', 'date', 'de_DE', 'Wählen Sie ein Datum', 'Stornieren', 'Bestätigen'],
  ])('in %s (%s mode) the picker speaks %s', async (tag, mode, locale, title, cancel, confirm) => {
    // Must come before rendering, because the texts are looked up while the control renders.
    installTranslations(tag);
    // Rendered without the helper and found by role alone, since the caption changes with the
    // language.
    await render(<DatePickerField mode={mode as PickerMode} noLocale label="date" />);
    await fireEvent.press(screen.getByRole('button'));
    const picker = openPicker();
    expect(picker.locale).toBe(locale);
    expect(picker.mode).toBe(mode);
    if (title)
      expect([picker.title, picker.cancelText, picker.confirmText]).toEqual([
        title,
        cancel,
        confirm,
      ]);
  });
});

describe('picking a date', () => {
  // The dates are chosen where a conversion through UTC would show: the two days in 2024 on which
  // Central European clocks change, and 00:30 on New Year, where a shift of one hour back would
  // change day, month and year at once.
  it.each([
    ['a morning', [2024, 4, 10, 8, 0], '10.05.2024 08:00'],
    ['the first day of summer time', [2024, 2, 31, 8, 0], '31.03.2024 08:00'],
    ['the last day of summer time', [2024, 9, 27, 8, 0], '27.10.2024 08:00'],
    ['just after midnight on New Year', [2024, 0, 1, 0, 30], '01.01.2024 00:30'],
  ])('keeps the wall-clock time picked on %s', async (_case, fields, shown) => {
    const [year, month, day, hours, minutes] = fields;
    const { onDateChange } = await renderField({ mode: 'datetime', label: 'tripStart' });
    await fireEvent.press(field('Von'));
    await pick(localDate(year, month, day, hours, minutes));
    // The value is spelled out field by field instead of being built by the conversion under test.
    // Months count from 0, so March is 2 and is shown as 03.
    expect(onDateChange.mock.calls).toEqual([
      [{ type: 'NoLocaleDate', year, month, day, hours, minutes, seconds: 0 }],
    ]);
    expect(openPickers()).toHaveLength(0);
    expect(screen.getByRole('button', { name: `Von, ${shown}` })).toBeTruthy();
  });

  it('changes nothing on cancel', async () => {
    const { onDateChange } = await renderField({ date: may(10) });
    await fireEvent.press(field());
    // Cancelling only closes the picker; the value and the callback are left alone.
    await act(async () => cancelPicker());
    expect(openPickers()).toHaveLength(0);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('10.05.2024')).toBeTruthy();
  });

  // A trip from the 10th, 08:00, to the 12th, 18:00.
  const trip = { miniTImeDate: may(10, 8), maxTimeDate: may(12, 18) };
  // Both bounds are inclusive. Date mode compares calendar days only, so 23:59 on the 12th passes
  // although the trip ends at 18:00. The other modes compare the time too, so 18:01 is refused.
  // Time mode also counts the day along with the time: the 10th at 07:59 falls one minute before
  // the start.
  it.each([
    ['date', 'the 12th at 23:59', localDate(2024, 4, 12, 23, 59), true],
    ['date', 'the 10th at 00:00', localDate(2024, 4, 10, 0, 0), true],
    ['date', 'the 13th at 00:00', localDate(2024, 4, 13, 0, 0), false],
    ['date', 'the 9th at 23:59', localDate(2024, 4, 9, 23, 59), false],
    ['datetime', 'the 12th at 18:00', localDate(2024, 4, 12, 18, 0), true],
    ['datetime', 'the 10th at 08:00', localDate(2024, 4, 10, 8, 0), true],
    ['datetime', 'the 12th at 18:01', localDate(2024, 4, 12, 18, 1), false],
    ['datetime', 'the 10th at 07:59', localDate(2024, 4, 10, 7, 59), false],
    ['time', 'the 10th at 07:59', localDate(2024, 4, 10, 7, 59), false],
  ] as [PickerMode, string, Date, boolean][])(
    'in %s mode, bounded by the trip, %s is taken: %p',
    async (mode, _when, picked, taken) => {
      // The starting value, the 11th at 12:00, lies inside the trip and differs from each picked
      // date, so the text at the end shows whether the old value was kept.
      const { onDateChange } = await renderField({ ...trip, mode, date: may(11, 12) });
      await fireEvent.press(field());
      await pick(picked);
      if (taken) {
        expect(onDateChange).toHaveBeenCalledWith(contructorJS(picked));
        expect(shownAlerts()).toHaveLength(0);
        expect(openPickers()).toHaveLength(0);
        return;
      }
      expect(onDateChange).not.toHaveBeenCalled();
      // The trailing space belongs to the button's text, and the button is pressed by that same
      // text below.
      expect(lastAlert()).toMatchObject({
        title: 'Bitte geben Sie die entsprechenden Daten ein',
        message: 'Überprüfen Sie die Datumsfelder',
        buttons: [{ text: 'OK ' }],
      });
      // A refused date leaves the picker open behind the alert. Closing it is the action of the
      // alert's button, so it goes away only once OK is pressed.
      expect(openPickers()).toHaveLength(1);
      await act(async () => pressAlertButton('OK '));
      expect(openPickers()).toHaveLength(0);
      // The kept value, the 11th at 12:00, reads differently in each mode, hence the choice of
      // text.
      expect(
        screen.getByText(
          mode === 'date' ? '11.05.2024' : mode === 'time' ? '12:00' : '11.05.2024 12:00',
        ),
      ).toBeTruthy();
    },
  );
});

describe('DateRangePicker', () => {
  // The mocks do not pass dates back into the props, so whatever one side learns about the other
  // after a pick has to come from the range control itself.
  async function renderRange(start: NoLocaleDate | null, end: NoLocaleDate | null) {
    const from = jest.fn();
    const to = jest.fn();
    await render(
      <DateRangePicker
        mode="datetime"
        noLocale
        labelFrom="tripStart"
        labelTo="tripEnd"
        dateStart={start}
        dateEnd={end}
        onDateChangedFrom={from}
        onDateChangedTo={to}
      />,
    );
    return { from, to };
  }

  // Each pick breaks the order by a small margin: an end at 07:00 against a start at 08:00 on the
  // same day, and a start at 18:30 against an end at 18:00. The last column is the old text of the
  // side that was touched.
  it.each([
    ['an end before the start', 'Bis', localDate(2024, 4, 10, 7, 0), '12.05.2024 18:00'],
    ['a start after the end', 'Von', localDate(2024, 4, 12, 18, 30), '10.05.2024 08:00'],
  ])('refuses %s and keeps the old value', async (_case, name, picked, kept) => {
    const { from, to } = await renderRange(may(10, 8), may(12, 18));
    await fireEvent.press(field(name));
    await pick(picked);
    expect(lastAlert()?.title).toBe('Bitte geben Sie die entsprechenden Daten ein');
    await act(async () => pressAlertButton('OK '));
    expect(from).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
    expect(screen.getByText(kept)).toBeTruthy();
  });

  it('bounds each side by the other side as it is now', async () => {
    const { from, to } = await renderRange(null, null);
    expect(screen.getAllByText('Datum und Zeit')).toHaveLength(2);
    // Without a start the end may be anything; the start then may not come after it.
    await fireEvent.press(field('Bis'));
    await pick(localDate(2024, 4, 12, 18));
    await fireEvent.press(field('Von'));
    // The start has no value and no lower bound, so its picker opens on its upper bound, which is
    // the end picked a moment ago.
    expect(openPicker().date).toEqual(localDate(2024, 4, 12, 18));
    await pick(localDate(2024, 4, 10, 8));
    // A later start narrows what the end may be.
    await fireEvent.press(field('Von'));
    await pick(localDate(2024, 4, 11, 9));
    await fireEvent.press(field('Bis'));
    // 08:00 on the 11th would have been fine against the first start, the 10th at 08:00, but lies
    // before the new one at 09:00. A bound remembered from the earlier pick would let it through.
    await pick(localDate(2024, 4, 11, 8));
    expect(shownAlerts()).toHaveLength(1);
    // Both starts were taken and reported in order, while the end was reported once: the refused
    // pick raised the single alert and reached neither callback.
    expect(from.mock.calls).toEqual([[may(10, 8)], [may(11, 9)]]);
    expect(to.mock.calls).toEqual([[may(12, 18)]]);
    expect(screen.getByText('11.05.2024 09:00')).toBeTruthy();
    expect(screen.getByText('12.05.2024 18:00')).toBeTruthy();
  });
});
