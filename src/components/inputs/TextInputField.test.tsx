/*
 * Checks the numeric rule on its own, then renders the field to see what it shows and what it
 * reports, which differ for a comma. Most rendered cases go through `renderField`, which supplies
 * a mock callback; cases that rerender pass the props again themselves, because a rerender
 * replaces the whole element. The language is global state, reset to German after each test, and
 * the German label "Betrag" used to find the input depends on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTranslations } from '../../i18n';
import { acceptNumericText } from './numericText';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

afterEach(() => installTranslations('de-DE'));

/**
 * `input` is a function so that each use queries the current tree instead of holding an element
 * from before an edit. It looks for the plain caption, so a mandatory field, whose name is longer,
 * has to be found another way.
 */
async function renderField(props: Partial<TextInputFieldProps> = {}) {
  const onChange = jest.fn();
  const view = await render(<TextInputField title="amount" onChange={onChange} {...props} />);
  return { onChange, input: () => screen.getByLabelText('Betrag'), view };
}

describe('the numeric rule', () => {
  // Null means the edit is refused, while '' is an accepted result. Commas become points before
  // the check, so '1,2,3' fails for its second point just as '1.2.3' does.
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    [',5', '.5'],
    ['.', '.'],
    ['', ''],
    ['1.2.3', null],
    ['1,2,3', null],
    ['12.5,', null],
    ['-5', null],
    ['1e3', null],
    ['12a', null],
    [' 12', null],
  ])('takes %j as %j', (typed, expected) => {
    expect(acceptNumericText(typed)).toBe(expected);
  });

  // The shown and the reported text part ways here. The two refused edits change neither: the
  // field stays at '12,5' and the callback has run exactly once.
  it('shows 12,5 as typed, reports 12.5 and refuses a second decimal mark', async () => {
    const { onChange, input } = await renderField({ keyboardType: 'numeric' });
    await fireEvent.changeText(input(), '12,5');
    expect(input().props.value).toBe('12,5');
    await fireEvent.changeText(input(), '12,5.');
    await fireEvent.changeText(input(), '12,5,');
    expect(input().props.value).toBe('12,5');
    expect(onChange.mock.calls).toEqual([['12.5']]);
  });

  // The field starts without a value, so even null is a new value on the rerender. The typed text
  // survives if both sides denote the same number: '0,' and '0' are both 0, ',' and null are both
  // none. '0,' against '7' differs, so '7' replaces it.
  it.each([
    ['"0," for 0', '0,', '0', '0,'],
    ['"," for no value', ',', null, ','],
    ['"" for no value', '', null, ''],
    ['nothing for another number', '0,', '7', '7'],
    ['nothing for no value after a number', '3', null, ''],
  ])('with overrideState keeps %s handed back', async (_case, typed, handedBack, shown) => {
    const { input, view } = await renderField({ keyboardType: 'numeric', overrideState: true });
    await fireEvent.changeText(input(), typed);
    await view.rerender(
      <TextInputField title="amount" keyboardType="numeric" value={handedBack} overrideState />,
    );
    expect(input().props.value).toBe(shown);
  });

  it('reports the empty text when a number is cleared', async () => {
    const { onChange, input } = await renderField({ keyboardType: 'numeric', value: '7' });
    await fireEvent.changeText(input(), '');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
  });

  it('takes any text on the normal keyboard unchanged', async () => {
    const { onChange, input } = await renderField();
    await fireEvent.changeText(input(), 'Zürich, 1,5 km');
    expect(onChange).toHaveBeenLastCalledWith('Zürich, 1,5 km');
  });

  // Without a callback the edit is stored before the numeric rule is reached, so even '1,5x' stays
  // visible.
  it('shows but reports nothing without a callback', async () => {
    await render(<TextInputField title="amount" keyboardType="numeric" />);
    await fireEvent.changeText(screen.getByLabelText('Betrag'), '1,5x');
    expect(screen.getByLabelText('Betrag').props.value).toBe('1,5x');
  });
});

describe('the length limit', () => {
  // The event reaches the edit handler directly, so the handler's own cut is tested besides the
  // `maxLength` prop: 151 letters are reported as 150. Switching from a to b proves the last
  // report comes from the second edit.
  it.each([
    ['the default limit', 150, undefined],
    ['the note limit', 1000, 1000],
  ])('%s: %d characters pass, one more is cut off', async (_case, limit, textLength) => {
    const { onChange, input } = await renderField({ textLength });
    expect(input().props.maxLength).toBe(limit);
    await fireEvent.changeText(input(), 'a'.repeat(limit));
    expect(onChange).toHaveBeenLastCalledWith('a'.repeat(limit));
    await fireEvent.changeText(input(), 'b'.repeat(limit + 1));
    expect(onChange).toHaveBeenLastCalledWith('b'.repeat(limit));
    expect(input().props.value).toHaveLength(limit);
  });
});

describe('the shown text', () => {
  // Without `overrideState` the `value` prop only seeds the state on the first render. With it,
  // 'from screen' differs from the value last seen and replaces the typing; the number comparison
  // plays no part on the normal keyboard.
  it.each([
    ['keeps its own text', false, 'typed'],
    ['follows each new value', true, 'from screen'],
  ])('without and with overrideState: %s', async (_case, overrideState, expected) => {
    const { input, view } = await renderField({ value: 'first', overrideState });
    await fireEvent.changeText(input(), 'typed');
    await view.rerender(
      <TextInputField title="amount" value="from screen" overrideState={overrideState} />,
    );
    expect(input().props.value).toBe(expected);
  });

  // Null is turned into '', so the input remains controlled and is really emptied.
  it('shows nothing when the screen passes no value with overrideState', async () => {
    const { input, view } = await renderField({ value: '3', overrideState: true });
    await view.rerender(<TextInputField title="amount" value={null} overrideState />);
    expect(input().props.value).toBe('');
  });

  it.each([
    ['numeric', { keyboardType: 'numeric' as const }, '0'],
    ['normal', {}, ' '],
    ['given', { placeholder: 'z.B. Zürich' }, 'z.B. Zürich'],
  ])('placeholder on the %s keyboard', async (_case, props, expected) => {
    const { input } = await renderField(props);
    expect(input().props.placeholder).toBe(expected);
  });

  it.each([
    ['left', true, 'left'],
    ['right', false, 'right'],
  ] as const)('aligns the text %s', async (_case, textLeft, align) => {
    const { input } = await renderField({ textLeft });
    expect(input()).toHaveStyle({ textAlign: align });
  });

  // The symbol is hidden from accessibility, so the query has to include hidden elements to find
  // it.
  it('shows a symbol text with a blank on each side', async () => {
    await renderField({ symbol: '€' });
    expect(screen.getByText(' € ', { includeHiddenElements: true })).toBeTruthy();
  });

  it('cannot be edited when disabled', async () => {
    const { input } = await renderField({ disabled: true });
    expect(input().props.editable).toBe(false);
  });
});

// The language is installed before rendering because the caption and the mandatory word are looked
// up during render.
describe('accessible name', () => {
  it.each([
    ['de-DE', false, 'Betrag'],
    ['de-DE', true, 'Betrag, Pflichtfeld'],
    ['en-GB', true, 'Amount, required'],
  ])('in %s, mandatory %p: %j', async (tag, isMandant, name) => {
    installTranslations(tag);
    await render(<TextInputField title="amount" isMandant={isMandant} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
