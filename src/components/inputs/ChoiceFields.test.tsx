// Drop-downs, check box and the amount pair: they show what the screen passes in and report the
// user's choice.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { OptionRecord } from '../../model';
import { AmountPairField } from './AmountPairField';
import { CheckBoxField } from './CheckBoxField';
import { DoubleDropdownField, secondOptionsFor } from './DoubleDropdownField';
import { DropdownField } from './DropdownField';

/**
 * Renders the drop-downs, the check box and the amount pair with fixed props and drives them
 * through their accessible roles and names, the way a screen reader user would find them. The
 * callbacks are mocks that feed nothing back, so a control's value changes here only when a test
 * rerenders it with a new prop. That separates what a control reports from what it shows. The rule
 * that picks the second list of the double drop-down is also tested as a plain function, without
 * rendering.
 */
const reasons: OptionRecord[] = [
  { id: 1, value: 'Kundenbesuch' },
  { id: 2, value: 'Messe' },
  { id: 3, value: 'Schulung' },
];

describe('DropdownField', () => {
  it('shows only its caption without a value, and the chosen text with one', async () => {
    const view = await render(<DropdownField placeholder="reisegrund" data={reasons} />);
    // An exact string name matches the whole accessible name, so finding the box as "Reisegrund"
    // already proves that no value is part of the name yet.
    const box = screen.getByRole('combobox', { name: 'Reisegrund' });
    expect(within(box).getByText('Reisegrund')).toBeOnTheScreen();
    expect(within(box).queryByText('Messe')).toBeNull();
    await view.rerender(
      <DropdownField placeholder="reisegrund" data={reasons} value={reasons[1]} />,
    );
    expect(within(box).getByText('Reisegrund')).toBeOnTheScreen();
    expect(within(box).getByText('Messe')).toBeOnTheScreen();
    // The chosen text joins the name after a comma. The box is held in a variable because a lookup
    // by the bare caption would no longer find it.
    expect(box).toHaveAccessibleName('Reisegrund, Messe');
  });

  it('reports the record at the chosen position and closes the list', async () => {
    const onChange = jest.fn();
    await render(<DropdownField placeholder="reisegrund" data={reasons} onChange={onChange} />);
    // The options exist as menu items only while the list is open, so their absence is how these
    // tests recognise a closed list.
    expect(screen.queryByRole('menuitem')).toBeNull();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Reisegrund' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Kundenbesuch',
      'Messe',
      'Schulung',
    ]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Schulung' }));
    // The callback gets the whole record, id and text, and not just its position or id: the third
    // item gives { id: 3, value: 'Schulung' }.
    expect(onChange.mock.calls).toEqual([[reasons[2]]]);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('does not open while disabled', async () => {
    await render(<DropdownField placeholder="type" data={reasons} disabled />);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Art' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('names a mandatory list so', async () => {
    await render(<DropdownField placeholder="kostenstelle" data={reasons} isMandant />);
    expect(screen.getByRole('combobox', { name: /, Pflichtfeld$/ })).toBeTruthy();
  });
});

describe('DoubleDropdownField', () => {
  const countries: OptionRecord[] = [
    { id: 'CH', value: 'Schweiz' },
    { id: 'IT', value: 'Italien' },
  ];
  // Italy has no entry on purpose, which gives the tests a country without cities.
  const cities: Record<string, OptionRecord[]> = {
    CH: [
      { id: 'ZH', value: 'Zürich' },
      { id: 'BE', value: 'Bern' },
    ],
  };

  // Each case without a usable entry must give an empty list rather than undefined. The last row
  // guards the lookup itself: a plain object inherits "constructor" from its prototype, so a bare
  // index by that id would return a function instead of options.
  it.each([
    ['no first choice', null, cities, []],
    ['no map', countries[0], null, []],
    ['no entry for the choice', countries[1], cities, []],
    ['an entry for the choice', countries[0], cities, cities.CH],
    ['a key of every record', { id: 'constructor', value: 'x' }, cities, []],
  ])('offers the second list for %s', (_case, main, map, expected) => {
    expect(secondOptionsFor(main, map)).toEqual(expected);
  });

  it('offers the cities of the chosen country and reports each choice separately', async () => {
    const onChangeMain = jest.fn();
    const onChangeSecond = jest.fn();
    await render(
      <DoubleDropdownField
        optionsMain={countries}
        valueMain={countries[0]}
        placeholderMain="land"
        onChangeMain={onChangeMain}
        unfilteredOptionsSecond={cities}
        placeholderSecond="stadt"
        onChangeSecond={onChangeSecond}
      />,
    );
    // Switzerland is preset, so the second list offers Zürich and Bern; picking Bern must reach
    // the second callback alone.
    await fireEvent.press(screen.getByRole('combobox', { name: 'Stadt' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Bern' }));
    // The first list has a value, so its name is caption plus value here, unlike "Stadt" above.
    await fireEvent.press(screen.getByRole('combobox', { name: 'Land, Schweiz' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Italien' }));
    expect(onChangeSecond.mock.calls).toEqual([[cities.CH[1]]]);
    expect(onChangeMain.mock.calls).toEqual([[countries[1]]]);
  });
});

describe('CheckBoxField', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'checked %p reports %p when tapped, and changes only when passed back',
    async (value, next) => {
      const onChange = jest.fn();
      await render(<CheckBoxField title="poolfahrzeug" value={value} onChange={onChange} />);
      const box = screen.getByRole('checkbox', { name: 'Poolfahrzeug' });
      if (value) expect(box).toBeChecked();
      else expect(box).not.toBeChecked();
      await fireEvent.press(box);
      expect(onChange.mock.calls).toEqual([[next]]);
      // The box still shows the old state after the tap, since its mark comes from the value prop
      // and the mock did not pass the new one back.
      if (value) expect(box).toBeChecked();
      else expect(box).not.toBeChecked();
    },
  );
});

describe('AmountPairField', () => {
  function pair(value: string, affectedValue: string, onChange = jest.fn()) {
    return (
      <AmountPairField
        title="belegBetrag"
        value={value}
        affectedLabel="erstatungsbetrag"
        affectedValue={affectedValue}
        onChange={onChange}
        isMandant
      />
    );
  }

  it('runs the numeric rule on the amount and follows the numbers the screen passes back', async () => {
    const onChange = jest.fn();
    const view = await render(pair('10', '8', onChange));
    const amount = screen.getByLabelText('Betrag, Pflichtfeld');
    const derived = screen.getByLabelText('Erstattungsbetrag');
    await fireEvent.changeText(amount, '12,5');
    // A second comma makes the text no number, so it is dropped without a call: the one report is
    // "12.5", from the first text with its comma turned into a point.
    await fireEvent.changeText(amount, '12,5,');
    expect(onChange.mock.calls).toEqual([['12.5']]);
    // The same number handed back keeps the comma typed; another number replaces it.
    await view.rerender(pair('12.5', '10', onChange));
    expect(amount.props.value).toBe('12,5');
    expect(derived.props.value).toBe('10');
    // 7 differs from the 12.5 that was typed, so the typed text gives way to the number passed in.
    await view.rerender(pair('7', '3.5', onChange));
    expect(amount.props.value).toBe('7');
    expect(derived.props.value).toBe('3.5');
    expect(derived.props.editable).toBe(false);
  });
});
