import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/routes';
import { useAuth, userResult } from '../../core/auth';
import { useServiceLoad } from '../../core/load';
import { useAppSelector } from '../../core/store';
import { Colors, LoaderOverlay, pullToRefresh, ScreenHeader } from '../../ui';
import { CheckInGymList } from './CheckInGymList';
import { CheckInLoadFailed } from './CheckInLoadFailed';
import { NotSubscribedBanner } from './NotSubscribedBanner';
import { PositionNeeded } from './PositionNeeded';
import { usePositionForTab } from './usePositionForTab';

/** The gyms near the stored position and the member's last visits; the way to the scanner. */
export function CheckInScreen({ navigation }: TabScreenProps<'checkin'>) {
  const { userData } = useAuth();
  const location = useAppSelector((s) => s.location.location);
  const locationName = useAppSelector((s) => s.locationname.name);

  const list = useServiceLoad({
    operation: 'CHECK_IN_GYM_LIST',
    when: 'focus',
    body: () => {
      if (!location?.region) return null;
      const { user_id, user_token } = userResult(userData);
      return {
        gym_latitude: location.region.latitude,
        gym_longitude: location.region.longitude,
        token: user_token,
        user_id,
        search: '',
        distance: '',
      };
    },
    select: (result) => ({
      gyms: result.check_in_gymlist ?? [],
      visits: result.last_five_visit ?? [],
    }),
    // Refused (no plan): the list gives way to the banner until an answer lists gyms again.
    onRefused: () => 'clear',
  });

  // Opened without Home first (a reload, an address): the position is obtained here.
  const position = usePositionForTab(() => void list.reload());

  const individual = userResult(userData).is_corporate === 0;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Check In" goBack={false} navigation={navigation} />
      {list.data ? (
        <CheckInGymList
          list={list.data.gyms}
          lastFiveVisits={list.data.visits}
          locationName={locationName}
          navigation={navigation}
          refreshControl={pullToRefresh(list)}
        />
      ) : list.skipped ? (
        // While the position is on its way: neither the hint nor the banner.
        position.asking ? null : (
          <PositionNeeded onTryAgain={position.obtain} />
        )
      ) : list.ended === 'failed' ? (
        <CheckInLoadFailed
          onRetry={() => void list.reload()}
          refreshControl={pullToRefresh(list)}
        />
      ) : list.ended === 'refused' && individual ? (
        // Only when the service said so: never for a load that is under way or failed.
        <NotSubscribedBanner navigation={navigation} />
      ) : null}
      <LoaderOverlay visible={list.busy} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  loaderLabel: { marginTop: 10 },
});
