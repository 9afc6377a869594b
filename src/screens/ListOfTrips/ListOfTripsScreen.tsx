// Route `ListOfTripsScreen`: every trip, the unconfirmed ones on top, then the downloaded trips by
// month under sticky header bars; pull to refresh. Virtualised: only the rows near the visible
// part are mounted, however many trips there are and however fast the list is scrolled; where the
// rows lie is kept by rowLayout.ts from the rows' own drawn heights.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { getTravelsRemote, removeTravelByLocalId } from '../../api';
import type { RootStackParamList } from '../../navigation/routes';
import { Loader, LoaderText } from '../../components/Loader';
import { palette } from '../../components/palette';
import { UnreachableHint } from '../../components/UnreachableHint';
import { useSingleFlight } from '../../components/useSingleFlight';
import { t } from '../../i18n';
import type { Travel } from '../../model/types';
import { showAlert } from '../../platform/alerts';
import { lockPortrait } from '../../platform/orientation';
import {
  isTravelListHeader,
  useAppDispatch,
  useTripList,
  useTripsLoading,
  type TravelListEntry,
} from '../../state';
import { EmptyTripList } from './EmptyTripList';
import { RefreshAction } from './RefreshAction';
import { createRowLayout, type EntryKind, type RowLayout } from './rowLayout';
import { TripListItem } from './TripListItem';

type Props = NativeStackScreenProps<RootStackParamList, 'ListOfTripsScreen'>;

/** Rows drawn before the first layout; about one phone screen. */
const INITIAL_ROWS = 14;
/** The mounted window: the visible part and one screen height above and below it. */
const WINDOW_SCREENS = 3;

/** Keys by trip, so that a row keeps its own state (an open swipe) when trips come and go. */
function tripListKey(entry: TravelListEntry, index: number): string {
  if (isTravelListHeader(entry)) return `header:${entry.header}`;
  if (entry.localId != null) return `local:${entry.localId}`;
  if (entry.id != null) return `server:${entry.id}`;
  return `index:${index}`;
}

function entryKind(entry: TravelListEntry): EntryKind {
  if (isTravelListHeader(entry)) return 'header';
  return entry.id != null ? 'trip' : 'unconfirmed';
}

type CellProps = ViewProps & { item: TravelListEntry; index: number; cellKey?: string };

/**
 * The list's cells: each tells the row layout its drawn height. (Given a layout, the list itself
 * no longer measures its cells.) The list's other cell props (its focus handler) pass on.
 */
function measuringCell(layout: RowLayout<TravelListEntry>) {
  return function TripListCell({ item, index, cellKey: _cellKey, onLayout, ...rest }: CellProps) {
    const measure = (event: LayoutChangeEvent) => {
      layout.measured(tripListKey(item, index), entryKind(item), event.nativeEvent.layout.height);
      onLayout?.(event);
    };
    return <View {...rest} onLayout={measure} />;
  };
}

export function ListOfTripsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { sortedList, stickyIndices } = useTripList();
  // One layout per screen, kept for as long as it is open.
  const [{ layout, Cell }] = useState(() => {
    const rows = createRowLayout<TravelListEntry>(tripListKey, entryKind);
    return { layout: rows, Cell: measuringCell(rows) };
  });
  const getItemLayout = useCallback(
    (data: ArrayLike<TravelListEntry> | null | undefined, index: number) =>
      layout.layoutOf(data, index),
    [layout],
  );
  const busy = useTripsLoading();

  useEffect(() => {
    lockPortrait().catch(() => undefined);
  }, []);

  const onRefresh = useCallback(() => {
    dispatch(getTravelsRemote());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackTitle: 'Home',
      gestureEnabled: false,
      headerRight: () => <RefreshAction onPress={onRefresh} />,
    });
  }, [navigation, onRefresh]);

  // While the question about an old trip is open, a second press asks nothing more: one
  // question, one deletion, one step back.
  const onPressTrip = useSingleFlight((travel: Travel): Promise<void> | undefined => {
    if (travel.stId) {
      navigation.navigate('NewTripScreen', { travel, isTrip: true });
      return undefined;
    }
    // A trip of the first app version: the trip screen cannot edit it, it can only go.
    return new Promise((settle) =>
      showAlert(t('error'), t('oldTripNotSupported'), [
        {
          text: t('ok'),
          onPress: () => {
            dispatch(removeTravelByLocalId(travel.localId))
              .then(() => navigation.goBack())
              .finally(settle);
          },
        },
        { text: t('Cancel'), style: 'cancel', onPress: () => settle() },
      ]),
    );
  });

  const renderItem = useCallback(
    ({ item }: { item: TravelListEntry }) => <TripListItem item={item} onTripPress={onPressTrip} />,
    [onPressTrip],
  );

  if (busy) {
    return (
      <View style={styles.body} testID="list-of-trips-screen">
        <Loader>
          <LoaderText>{t('downloadList')}</LoaderText>
        </Loader>
      </View>
    );
  }

  return (
    <View style={styles.body} testID="list-of-trips-screen">
      <UnreachableHint />
      <FlatList
        data={sortedList}
        keyExtractor={tripListKey}
        renderItem={renderItem}
        stickyHeaderIndices={stickyIndices}
        getItemLayout={getItemLayout}
        CellRendererComponent={Cell}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={10}
        windowSize={WINDOW_SCREENS}
        ListEmptyComponent={EmptyTripList}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={onRefresh} />}
        contentContainerStyle={sortedList.length === 0 ? styles.emptyContent : undefined}
        testID="trip-list"
        // Reachable by keyboard on the web, so that the list can be scrolled without a mouse.
        tabIndex={0}
        accessibilityLabel={t('yourTrips')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
  emptyContent: { flexGrow: 1 },
});
