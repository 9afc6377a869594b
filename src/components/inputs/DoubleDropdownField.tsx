// Two lists, one above the other; the second offers the options that belong to the first choice.
import { View } from 'react-native';

import type { OptionRecord } from '../../model';
import { DropdownField } from './DropdownField';

export interface DoubleDropdownFieldProps {
  optionsMain?: readonly OptionRecord[] | null;
  valueMain?: OptionRecord | null;
  placeholderMain?: string;
  onChangeMain?: (option: OptionRecord) => void;
  /** The second list's options under the `id` of each first-list option. */
  unfilteredOptionsSecond?: Readonly<Record<string, readonly OptionRecord[]>> | null;
  valueSecond?: OptionRecord | null;
  placeholderSecond?: string;
  onChangeSecond?: (option: OptionRecord) => void;
}

/** The second list for a first choice: empty without a choice, a map or an entry for it. */
export function secondOptionsFor(
  valueMain: OptionRecord | null | undefined,
  unfilteredOptionsSecond: DoubleDropdownFieldProps['unfilteredOptionsSecond'],
): readonly OptionRecord[] {
  if (!valueMain || valueMain.id == null || !unfilteredOptionsSecond) return [];
  const key = String(valueMain.id);
  return Object.prototype.hasOwnProperty.call(unfilteredOptionsSecond, key)
    ? (unfilteredOptionsSecond[key] ?? [])
    : [];
}

export function DoubleDropdownField({
  optionsMain,
  valueMain,
  placeholderMain,
  onChangeMain,
  unfilteredOptionsSecond,
  valueSecond,
  placeholderSecond,
  onChangeSecond,
}: DoubleDropdownFieldProps) {
  return (
    <View>
      <DropdownField
        placeholder={placeholderMain}
        value={valueMain}
        data={optionsMain}
        onChange={onChangeMain}
      />
      <DropdownField
        placeholder={placeholderSecond}
        value={valueSecond}
        data={secondOptionsFor(valueMain, unfilteredOptionsSecond)}
        onChange={onChangeSecond}
      />
    </View>
  );
}
