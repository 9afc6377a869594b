// Route `ListOfTripsScreen`: every trip, the unconfirmed ones on top, then the downloaded trips by
// month under sticky header bars; pull to refresh. Virtualised: only the rows near the visible
// part are mounted, however many trips there are.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getTravelsRemote, removeTravelByLocalId } from '../../api';
import type { RootStackParamList } from '../../app/routes';
import { Loader, LoaderText } from '../../components/Loader';
import { palette } from '../../components/palette';
import { t } from '../../i18n';
import type { Travel } from '../../model/types';
import { showAlert } from '../../platform/alerts';
import { lockPortrait } from '../../platform/orientation';
import {
  getAllTravels,
  isTravelListHeader,
  type AppDispatch,
  type RootState,
  type TravelListEntry,
} from '../../state';
import { EmptyTripList } from './EmptyTripList';
import { RefreshAction } from './RefreshAction';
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

export function ListOfTripsScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { sortedList, stickyIndices } = useSelector(getAllTravels);
  const busy = useSelector((state: RootState) => state.travelsReducer.loader);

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

  const onPressTrip = useCallback(
    (travel: Travel) => {
      if (travel.stId) {
        navigation.navigate('NewTripScreen', { travel, isTrip: true });
        return;
      }
      // A trip of the first app version: the trip screen cannot edit it, it can only go.
      showAlert(t('error'), t('oldTripNotSupported'), [
        {
          text: t('ok'),
          onPress: () => {
            dispatch(removeTravelByLocalId(travel.localId)).then(() => navigation.goBack());
          },
        },
        { text: t('Cancel'), style: 'cancel' },
      ]);
    },
    [dispatch, navigation],
  );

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
      <FlatList
        data={sortedList}
        keyExtractor={tripListKey}
        renderItem={renderItem}
        stickyHeaderIndices={stickyIndices}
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
