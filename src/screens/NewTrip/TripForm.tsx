// The trip form: start and end, the additional data on request, the bills, and the add button.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { DateRangePicker, DropdownField, TextInputField } from '../../components/inputs';
import { fonts, palette } from '../../components/palette';
import { byDevice } from '../../components/sizes';
import { addedText, t, type TranslationKey } from '../../i18n';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import { datesToRender, getKeysToRender, type KeyToRender } from '../../model/forms';
import type { Bill, OptionRecord, Travel } from '../../model/types';
import { BillListItem } from './BillListItem';

/**
 * Draws a trip as one scrolling list: the form fields are the list's header, the bills are its
 * rows, and an add button floats over it. The components keep no state of their own: values arrive
 * as props, and each edit or press leaves through a callback, so a change shows once the owner
 * passes new props. The additional fields and the button that reveals them take turns in the same
 * place. Rows get their field lists from a cache that lives outside the components, one entry per
 * bill section.
 */
export interface TripFormProps {
  trip: Travel;
  bills: readonly Bill[];
  /** What the date fields start with. */
  dateStart?: NoLocaleDate;
  dateEnd?: NoLocaleDate;
  reasons: readonly OptionRecord[];
  chosenReason: OptionRecord | null;
  additionalShown: boolean;
  currency: string;
  onShowAdditional: () => void;
  onHideAdditional: () => void;
  onStart: (value: NoLocaleDate) => void;
  onEnd: (value: NoLocaleDate) => void;
  onDeparture: (text: string) => void;
  onDestination: (text: string) => void;
  onNote: (text: string) => void;
  onReason: (option: OptionRecord) => void;
  onPressBill: (bill: Bill) => void;
  onAdd: () => void;
}

/**
 * Sets the button's diameter and the free space under the list. With 65, the button reaches 20 +
 * 65 = 85 above the bottom edge and the list ends with 65 + 40 = 105 of padding, so the last row
 * can scroll 20 clear of it.
 */
const addSize = byDevice(65, 85);

/**
 * The shown fields and date keys of the rows of one section, made once per section: the same
 * lists each time let a row whose bill did not change skip its drawing.
 */
const rowKeysBySection = new Map<string, { keys: KeyToRender[]; dates: string[] }>();

/**
 * The first bill seen of a section fixes the lists for later bills of that section, for as long as
 * the module is loaded. This holds only while the lists depend on the section alone: if
 * getKeysToRender or datesToRender came to use another field of the bill, the cache key would have
 * to include it.
 */
function rowKeys(bill: Bill): { keys: KeyToRender[]; dates: string[] } {
  // Bills whose type is not a string share one entry, under the empty key.
  const section = typeof bill.type === 'string' ? bill.type : '';
  let entry = rowKeysBySection.get(section);
  if (!entry) {
    entry = { keys: getKeysToRender(bill), dates: datesToRender(bill) };
    rowKeysBySection.set(section, entry);
  }
  // The stored object itself is returned, so a caller that changed its arrays would change them
  // for each row of the section.
  return entry;
}

function ToggleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.toggle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/** One half of the departure and destination line. */
function PlaceField({
  title,
  value,
  example,
  onChange,
}: {
  title: string;
  /**
   * Undefined until a place is stored; the field then gets an empty text, which lets the example
   * show.
   */
  value: string | undefined;
  /** Translation key of the example place shown while the field is empty. */
  example: TranslationKey;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.half}>
      <TextInputField
        title={title}
        value={value ?? ''}
        placeholder={t(example)}
        symbol="place"
        textLeft
        onChange={onChange}
      />
    </View>
  );
}

/**
 * Mounted only while the additional data is shown. Hiding it removes the fields but not their
 * texts, which are read from the trip again at the next showing.
 */
function AdditionalData({
  trip,
  reasons,
  chosenReason,
  onDeparture,
  onDestination,
  onNote,
  onReason,
  onHide,
}: Pick<
  TripFormProps,
  'trip' | 'reasons' | 'chosenReason' | 'onDeparture' | 'onDestination' | 'onNote' | 'onReason'
> & { onHide: () => void }) {
  // A trip without basisData is read as an empty record, so the places and the note start out
  // blank instead of failing.
  const basis = trip.basisData ?? {};
  return (
    <View>
      <View style={styles.pair}>
        <PlaceField
          title="departure"
          value={basis.abfahrtsOrt}
          example="egHalvenau"
          onChange={onDeparture}
        />
        <PlaceField
          title="destination"
          value={basis.zielOrt}
          example="egZurich"
          onChange={onDestination}
        />
      </View>
      <DropdownField
        placeholder="reisegrund"
        value={chosenReason ?? undefined}
        data={reasons as OptionRecord[]}
        onChange={onReason}
      />
      <TextInputField
        title="bemerkung"
        value={basis.bemerkung ?? ''}
        textLeft
        textLength={1000}
        onChange={onNote}
      />
      <ToggleButton label={t('hideAdditionalData')} onPress={onHide} />
    </View>
  );
}

/**
 * The owner should pass an onPressBill that stays the same between renders, as the row renderer is
 * rebuilt whenever it changes.
 */
export function TripForm(props: TripFormProps) {
  const { bills, currency, trip, onPressBill } = props;

  // Depends on the trip's localId and not on the trip object, so typing a note, which may bring a
  // new trip object, does not by itself make a new renderer. Both rowKeys calls for a row hit the
  // same cache entry.
  const renderBill = useCallback<ListRenderItem<Bill>>(
    ({ item, index }) => (
      <BillListItem
        bill={item}
        index={index}
        travelLocalId={trip.localId}
        keysToRender={rowKeys(item).keys}
        dateKeys={rowKeys(item).dates}
        currency={currency}
        onPress={onPressBill}
      />
    ),
    [trip.localId, currency, onPressBill],
  );

  // Built as an element and not as a component function. A function created here would be a new
  // component type on each render, and React would remount the fields, losing the keyboard focus
  // while the user types.
  const header = (
    <View style={styles.header}>
      <DateRangePicker
        mode="datetime"
        noLocale
        labelFrom="tripStart"
        labelTo="tripEnd"
        dateStart={props.dateStart}
        dateEnd={props.dateEnd}
        onDateChangedFrom={props.onStart}
        onDateChangedTo={props.onEnd}
        // Both dates are needed before the trip takes bills or can be sent: a screen reader says so.
        isMandant
      />
      {props.additionalShown ? (
        <AdditionalData
          trip={trip}
          reasons={props.reasons}
          chosenReason={props.chosenReason}
          onDeparture={props.onDeparture}
          onDestination={props.onDestination}
          onNote={props.onNote}
          onReason={props.onReason}
          onHide={props.onHideAdditional}
        />
      ) : (
        <ToggleButton label={t('enterAdditionalData')} onPress={props.onShowAdditional} />
      )}
    </View>
  );

  // Row keys are positions: of three bills with keys 0, 1 and 2, removing the second gives the
  // third key 1, so a row's own state belongs to its place and not to its bill. Taps on buttons in
  // the list work while the keyboard is open, because the list leaves handled taps to them. The
  // add button is a sibling of the list, so it stays put as the list scrolls.
  return (
    <View style={styles.page} testID="new-trip-screen">
      <FlatList
        data={bills as Bill[]}
        renderItem={renderBill}
        keyExtractor={(_bill, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View
            style={styles.empty}
            accessible
            accessibilityRole="image"
            accessibilityLabel={addedText('noBills')}
          >
            <MaterialCommunityIcons
              name="file-document-outline"
              size={byDevice(160, 220)}
              color={palette.secondaryButton}
            />
          </View>
        }
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      />
      <Pressable
        style={styles.add}
        onPress={props.onAdd}
        accessibilityRole="button"
        accessibilityLabel={t('add')}
        testID="trip-add-bill"
      >
        <MaterialCommunityIcons name="plus" size={addSize * 0.5} color={palette.background} />
      </Pressable>
    </View>
  );
}

/**
 * The add button's radius is half its size, which makes it a circle: 32.5 for a size of 65. Its
 * absolute position is measured from the page, which fills the screen's space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: { paddingHorizontal: 10, paddingTop: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  toggle: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.secondaryButton,
  },
  toggleText: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
  empty: { alignItems: 'center', paddingTop: 40 },
  listContent: { paddingBottom: addSize + 40 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: addSize,
    height: addSize,
    borderRadius: addSize / 2,
    backgroundColor: palette.action,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
  },
});
