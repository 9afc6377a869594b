// One entry of the trip list: a group header bar (a month, or the unconfirmed trips) or a trip
// row. Unconfirmed trips can be pressed and swiped to the left to uncover their trash button,
// which asks before it deletes the trip.
import { memo, useCallback, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/icons';
import { removeTravelByLocalId } from '../../api';
import { commonStyles } from '../../components/commonStyles';
import { askBeforeDroppingAndWait } from '../../components/questions';
import { palette } from '../../components/palette';
import { byDevice, sizes } from '../../components/sizes';
import { useSingleFlight } from '../../components/useSingleFlight';
import { addedText, t } from '../../i18n';
import { getDateOfMonth, getDateOfMonthCompare, getDay } from '../../model';
import type { Travel } from '../../model/types';
import {
  isTravelListHeader,
  UNCONFIRMED_TRAVELS_HEADER,
  type AppDispatch,
  type TravelListEntry,
  type TravelListHeader,
} from '../../state';
import { SwipeRow, type SwipeRowMethods } from './SwipeRow';
import { amountBlock, euroText, placeLook, tripCountText } from './tripRowTexts';
import { WaitingMark } from './WaitingMark';

export interface TripListItemProps {
  item: TravelListEntry;
  /** Called with the trip when an unconfirmed trip is pressed. */
  onTripPress: (travel: Travel) => void;
}

function TripListItemView({ item, onTripPress }: TripListItemProps) {
  if (isTravelListHeader(item)) return <TripHeaderBar header={item} />;
  if (item.id != null) return <TripRow travel={item} />;
  return <UnconfirmedTrip travel={item} onPress={onTripPress} />;
}

/** Redrawn only when its entry or the press handler changes. */
export const TripListItem = memo(TripListItemView);

// ---------------------------------------------------------------------------------------------
// Colours

const tones = StyleSheet.create({
  bar: { backgroundColor: palette.accent },
  faded: { color: palette.faded },
});

// ---------------------------------------------------------------------------------------------
// Header bars

function TripHeaderBar({ header }: { header: TravelListHeader }) {
  const count = tripCountText(header.numberOfTravels, t('trip'), t('trips'));
  if (header.header === UNCONFIRMED_TRAVELS_HEADER) {
    const title = t('unconfirmedTravels');
    return (
      <View
        style={[commonStyles.tripItemContainerHeader, tones.bar, styles.headerBar]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={`${title}, ${count}`}
        testID="trip-list-header"
      >
        <Text style={[commonStyles.tripTextWhiteBold, styles.headerText, styles.wide]}>
          {title}
        </Text>
        <Text style={[commonStyles.tripTextWhiteRegular, styles.headerText, styles.end]}>
          {count}
        </Text>
      </View>
    );
  }
  const [month, ...rest] = header.header.split(' ');
  const year = rest.join(' ');
  const sum = euroText(header.summaryOfBills);
  return (
    <View
      style={[commonStyles.tripItemContainerHeader, tones.bar, styles.headerBar]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${header.header}, ${count}, ${sum}`}
      testID="trip-list-header"
    >
      <Text style={[commonStyles.tripTextWhiteBold, styles.headerText, styles.share]}>
        {month} <Text style={commonStyles.tripTextWhiteRegular}>{year}</Text>
      </Text>
      <Text style={[commonStyles.tripTextWhiteRegular, styles.headerText, styles.share]}>
        {count}
      </Text>
      <Text style={[commonStyles.tripTextWhiteBold, styles.headerText, styles.share, styles.end]}>
        {sum}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Trip rows

interface RowLook {
  bold: StyleProp<TextStyle>;
  regular: StyleProp<TextStyle>;
  container: StyleProp<ViewStyle>;
}

const CONFIRMED: RowLook = {
  bold: commonStyles.tripTextBold,
  regular: commonStyles.tripTextRegular,
  container: commonStyles.tripItemContainer,
};

const UNCONFIRMED: RowLook = {
  bold: [commonStyles.tripTextBoldFaded, tones.faded],
  regular: [commonStyles.tripTextFaded, tones.faded],
  container: commonStyles.unconfirmedTripContainer,
};

function statusDot(travel: Travel) {
  if (travel.id == null) return commonStyles.tripStatusUnconfirmed;
  return travel.editable ? commonStyles.tripStatusTrue : commonStyles.tripStatusFalse;
}

function PlaceLine({ place, look }: { place: unknown; look: RowLook }) {
  const shown = placeLook(place);
  const style = shown.kind === 'missing' ? [commonStyles.tripTextFaded, tones.faded] : look.bold;
  return (
    <Text style={style} numberOfLines={1}>
      {shown.kind === 'named' ? shown.text : t('somewhere')}
    </Text>
  );
}

/** What a row shows, worked out once per drawing for both the row and its spoken label. */
function rowTexts(travel: Travel) {
  const { sum, count, days } = amountBlock(travel);
  return {
    startDay: getDateOfMonth(travel.startDate),
    startWeekday: getDay(travel.startDate),
    endDay: getDateOfMonthCompare(travel.startDate, travel.endDate),
    endWeekday: getDay(travel.endDate),
    sum: euroText(sum),
    bills: `${count} ${t('billsIn')} ${days} ${t('days')}`,
  };
}

/** The words a screen reader says for a row: the same facts the row shows. */
function rowLabel(travel: Travel, texts: ReturnType<typeof rowTexts>): string {
  const name = (place: unknown) => {
    const shown = placeLook(place);
    return shown.kind === 'named' ? shown.text : t('somewhere');
  };
  const dates = `${texts.startDay} ${texts.startWeekday} – ${texts.endDay} ${texts.endWeekday}`;
  const places = `${name(travel.basisData?.abfahrtsOrt)} – ${name(travel.basisData?.zielOrt)}`;
  return `${dates}, ${places}, ${texts.sum}, ${texts.bills}`;
}

/**
 * The row as drawn, without press or swipe. Inside the press area of an unconfirmed trip the
 * press area speaks for the row.
 */
function TripRow({ travel, wrapped = false }: { travel: Travel; wrapped?: boolean }) {
  const unconfirmed = travel.id == null;
  const look = unconfirmed ? UNCONFIRMED : CONFIRMED;
  const texts = rowTexts(travel);
  return (
    <View
      style={[look.container, styles.row]}
      accessible={!wrapped}
      accessibilityLabel={wrapped ? undefined : rowLabel(travel, texts)}
      testID={unconfirmed ? 'trip-row-unconfirmed' : 'trip-row'}
    >
      <View style={[styles.dot, statusDot(travel)]} testID="trip-status" />
      <View style={styles.dates}>
        <Text style={look.bold} numberOfLines={1}>
          {texts.startDay} <Text style={look.regular}>{texts.startWeekday}</Text>
        </Text>
        <Text style={look.bold} numberOfLines={1}>
          {texts.endDay} <Text style={look.regular}>{texts.endWeekday}</Text>
        </Text>
      </View>
      <View style={[styles.symbol, unconfirmed ? styles.symbolUnconfirmed : styles.symbolServer]}>
        {unconfirmed ? (
          <MaterialCommunityIcons name="cog" size={ICON_SIZE} color={palette.phoneOnly} />
        ) : (
          <MaterialCommunityIcons
            name="airplane"
            size={ICON_SIZE}
            color={palette.text}
            style={styles.turned}
          />
        )}
      </View>
      <View style={styles.circles}>
        <View style={[styles.circle, styles.circleFrom]} />
        <View style={[styles.circle, styles.circleTo, unconfirmed && styles.faded]} />
      </View>
      <View style={styles.places}>
        <PlaceLine place={travel.basisData?.abfahrtsOrt} look={look} />
        <PlaceLine place={travel.basisData?.zielOrt} look={look} />
        {unconfirmed ? <WaitingMark localId={travel.localId} /> : null}
      </View>
      <View style={styles.amounts}>
        <Text style={look.bold} numberOfLines={1}>
          {texts.sum}
        </Text>
        <Text style={look.regular} numberOfLines={1}>
          {texts.bills}
        </Text>
      </View>
    </View>
  );
}

/** An unconfirmed trip: pressable, and swiped to the left it uncovers its trash button. */
function UnconfirmedTrip({ travel, onPress }: { travel: Travel; onPress: (t: Travel) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const swipeable = useRef<SwipeRowMethods>(null);
  // A press right as a swipe is let go is the end of that swipe (a browser reports letting go of
  // the mouse button as a click): it does nothing. A tap on an open row closes it.
  const releasedAt = useRef(0);
  const isOpen = useRef(false);
  // The trip exists only on the phone: deleting it asks first, and either answer returns the row
  // to rest (after the removal, when it is deleted).
  // A second press while the question is open asks nothing more, and the answer deletes once.
  const remove = useSingleFlight(() =>
    askBeforeDroppingAndWait({
      title: addedText('deleteTripTitle'),
      message: addedText('deleteTripMessage'),
      keepLabel: addedText('keep'),
      dropLabel: addedText('delete'),
      onDrop: () =>
        dispatch(removeTravelByLocalId(travel.localId)).then(() => swipeable.current?.close()),
      onKeep: () => swipeable.current?.close(),
    }),
  );
  const open = useCallback(() => {
    if (Date.now() - releasedAt.current < SWIPE_END_MS) return;
    if (isOpen.current) {
      swipeable.current?.close();
      return;
    }
    onPress(travel);
  }, [onPress, travel]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') remove();
      if (event.nativeEvent.actionName === 'activate') onPress(travel);
    },
    [onPress, remove, travel],
  );
  return (
    <SwipeRow
      ref={swipeable}
      actions={
        <Pressable
          onPress={remove}
          style={styles.trash}
          accessibilityRole="button"
          accessibilityLabel={addedText('deleteTripControl')}
          testID="trip-delete"
        >
          <MaterialCommunityIcons name="trash-can-outline" size={30} color={palette.delete} />
        </Pressable>
      }
      actionsWidth={TRASH_WIDTH}
      openThreshold={40}
      onWillChange={() => (releasedAt.current = Date.now())}
      onChange={(opened) => (isOpen.current = opened)}
    >
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityActions={[
          { name: 'activate' },
          { name: 'delete', label: addedText('deleteTripControl') },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        // Named by the row's own texts, as it shows them.
        testID="trip-press"
      >
        <TripRow travel={travel} wrapped />
      </Pressable>
    </SwipeRow>
  );
}

/** How long after a swipe is let go a press still belongs to it. */
const SWIPE_END_MS = 300;

const ICON_SIZE = byDevice(13, 16);
const TRASH_WIDTH = 72;
const SYMBOL_SIZE = byDevice(26, 32);

const styles = StyleSheet.create({
  headerBar: { minHeight: 36 },
  headerText: { fontSize: sizes.rowText },
  share: { flex: 1 },
  wide: { flex: 2 },
  end: { textAlign: 'right' },
  row: { minHeight: 64 },
  dot: { marginRight: 10 },
  // At least this wide, so that rows line up; wider when a date carries its month ("02.03 Tue").
  dates: { minWidth: byDevice(58, 80), marginRight: 6 },
  symbol: {
    width: SYMBOL_SIZE,
    height: SYMBOL_SIZE,
    borderTopLeftRadius: SYMBOL_SIZE / 2,
    borderBottomLeftRadius: SYMBOL_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  symbolServer: { borderColor: palette.phoneOnly, backgroundColor: palette.background },
  symbolUnconfirmed: { borderColor: palette.faded, backgroundColor: palette.paleGreen },
  turned: { transform: [{ rotate: '90deg' }] },
  circles: { justifyContent: 'space-between', height: 30, marginRight: 6 },
  circle: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
  circleFrom: { borderColor: palette.accent },
  circleTo: { borderColor: palette.phoneOnly },
  faded: { opacity: 0.5 },
  places: { flex: 1, minWidth: 0, marginRight: 6 },
  amounts: { alignItems: 'flex-end', flexShrink: 0 },
  trash: {
    width: TRASH_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
