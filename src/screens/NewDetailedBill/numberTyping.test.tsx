// Numbers typed key by key into the detailed bill form: a field keeps what was typed on the way to a
// number, and the bill holds the number the text denotes, or no value while it denotes none.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { newBill, referenceData, ST_ID } from '../../../test/billFixtures';
import type { Bill } from '../../model/types';
import { BillForm } from './BillForm';

const M = ', Pflichtfeld';

/** The full hotel form, holding the working bill as the screen does. */
async function openHotelForm() {
  const bills: Bill[] = [];
  function Host() {
    const [bill, setBill] = useState(newBill('hotelBelegData'));
    return (
      <BillForm
        bill={bill}
        initialData={referenceData().initialDataWithCOPYsthings[ST_ID]}
        mode
        onBillChange={(next) => {
          bills.push(next);
          setBill(next);
        }}
        startDate={null}
        endDate={null}
      />
    );
  }
  await render(<Host />);
  return { latest: () => bills[bills.length - 1] };
}

/** Types the keys one by one into what the field shows, as the keyboard does; "⌫" deletes one. */
async function typeKeys(label: string, keys: string) {
  for (const key of keys) {
    const shown = String(screen.getByLabelText(label).props.value);
    const next = key === '⌫' ? shown.slice(0, -1) : shown + key;
    await fireEvent.changeText(screen.getByLabelText(label), next);
  }
}

/** Keys typed, the text the field then shows, the number the bill holds (null: none). */
const SEQUENCES: [string, string, number | null][] = [
  ['1⌫,5', ',5', 0.5],
  [',5', ',5', 0.5],
  ['.5', '.5', 0.5],
  ['12,50', '12,50', 12.5],
  ['0,', '0,', 0],
  ['007', '007', 7],
  [',', ',', null],
  ['.', '.', null],
  ['1⌫', '', null],
  ['12,⌫⌫⌫,', ',', null],
  // A second decimal mark, either way, and a letter are refused.
  ['12,5,', '12,5', 12.5],
  ['1.5,', '1.5', 1.5],
  ['1x', '1', 1],
];

/** The amount, with its derived amount beside it, and a plain number field. */
const FIELDS: [string, string, string][] = [
  ['the amount', `Betrag${M}`, 'belegBetrag'],
  ['the overnight stays', 'Anzahl Übernachtungen', 'test'],
];

describe.each(FIELDS)('typing into %s', (_field, label, key) => {
  it.each(SEQUENCES)('%j shows %j and holds %p', async (keys, shown, number) => {
    const { latest } = await openHotelForm();
    await typeKeys(label, keys);
    expect(screen.getByLabelText(label).props.value).toBe(shown);
    expect(latest()[key]).toBe(number);
    if (key === 'belegBetrag') {
      // The rate is 1: the derived amount is the amount, and 0 while there is none.
      expect(latest().erstatungsBetrag).toBe(number ?? 0);
      expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe(String(number ?? 0));
    }
  });
});

it('the derived amount follows an amount typed with a comma, at a rate of 2', async () => {
  await openHotelForm();
  await typeKeys('Umrechnungskurs', '⌫2');
  await typeKeys(`Betrag${M}`, '10,');
  expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('5');
  await typeKeys(`Betrag${M}`, '5');
  expect(screen.getByLabelText(`Betrag${M}`).props.value).toBe('10,5');
  expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('5.25');
});
