// Route `MainScreen`, the home of a signed-in user: photo and name, the calendar of travel days
// and the new-trip button; the header leads to the side menu and the trip list. Opening it starts
// the loads of trips, reference data and user information.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  fetchUserInfo,
  getTravelsRemote,
  loadInitialTravelData,
  userPhotoRequest,
} from '../../api';
import type { RootStackParamList } from '../../navigation/routes';
import type { InitRouter } from './logOut';
import { Loader, LoaderText } from '../../components/Loader';
import { fonts, palette } from '../../components/palette';
import { TravelCalendar } from '../../components/TravelCalendar/TravelCalendar';
import { UnreachableHint } from '../../components/UnreachableHint';
import { useSingleFlight } from '../../components/useSingleFlight';
import { t } from '../../i18n';
import { isTablet } from '../../platform/device';
import { lockPortrait } from '../../platform/orientation';
import {
  useAppDispatch,
  useReferenceDataLoading,
  useTripsLoading,
  useUserFullName,
} from '../../state';
import { ListControl, MainTitle, MenuControl } from './MainHeader';
import { NewTripButton } from './NewTripButton';
import { startNewTrip } from './newTrip';
import { SideMenu } from './SideMenu';
import { UserPhoto } from './UserPhoto';
import { WaitingCount } from './WaitingCount';

type Props = NativeStackScreenProps<RootStackParamList, 'MainScreen'>;

export function MainScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loading = useTripsLoading();
  const loadingReferenceData = useReferenceDataLoading();
  const fullName = useUserFullName();

  const [isOpen, setIsOpen] = useState(false);
  const [photo] = useState(userPhotoRequest);
  // The header's controls do nothing until the opening has started the loads.
  const opened = useRef(false);

  useEffect(() => {
    lockPortrait().catch(() => undefined);
    dispatch(getTravelsRemote());
    dispatch(loadInitialTravelData());
    dispatch(fetchUserInfo());
    opened.current = true;
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerTitle: () => <MainTitle />,
      headerLeft: () => <MenuControl onPress={() => opened.current && setIsOpen(true)} />,
      headerRight: () => (
        <ListControl onPress={() => opened.current && navigation.navigate('ListOfTripsScreen')} />
      ),
    });
  }, [navigation]);

  const closeModalCallback = useCallback(() => setIsOpen(false), []);
  const openList = useCallback(() => navigation.navigate('ListOfTripsScreen'), [navigation]);
  const router = useMemo<InitRouter>(
    () => ({ navigate: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }) }),
    [navigation],
  );

  // One trip per press: a second tap while the first trip is being made, or once the trip screen
  // is on its way in, is not another trip.
  const onNewTrip = useSingleFlight(() => {
    if (!navigation.isFocused()) return undefined;
    return startNewTrip({
      dispatch,
      openTrip: (params) => navigation.navigate('NewTripScreen', params),
    });
  });

  // Built with the screen, shown while `isOpen`.
  const menu = (
    <SideMenu
      router={router}
      dispatch={dispatch}
      isOpen={isOpen}
      closeModalCallback={closeModalCallback}
    />
  );

  if (loading) {
    return (
      <View style={styles.body} testID="main-screen">
        {menu}
        <Loader>
          <LoaderText>{t('downloadList')}</LoaderText>
        </Loader>
      </View>
    );
  }

  return (
    <View style={styles.body} testID="main-screen">
      {menu}
      <UnreachableHint />
      <WaitingCount onPress={openList} />
      <ScrollView contentContainerStyle={styles.content}>
        <UserPhoto request={photo} />
        <Text style={styles.name} testID="main-user-name">
          {fullName ?? ''}
        </Text>
        <TravelCalendar />
      </ScrollView>
      <NewTripButton loading={loadingReferenceData} onPress={onNewTrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
  content: { paddingTop: 16, paddingBottom: 8 },
  name: {
    fontFamily: fonts.bold,
    fontSize: isTablet() ? 28 : 24,
    color: palette.accent,
    textAlign: 'center',
    marginVertical: 12,
  },
});
