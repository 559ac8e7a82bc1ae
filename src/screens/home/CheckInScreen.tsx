import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/routes';
import { callService, isSuccess, type GymRecord, type LastVisit } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { debug } from '../../core/log';
import { useAppSelector } from '../../core/store';
import { Colors, LoaderOverlay, ScreenHeader } from '../../ui';
import { CheckInGymList } from './CheckInGymList';
import { NotSubscribedBanner } from './NotSubscribedBanner';

/** The gyms near the stored position and the member's last visits; the way to the scanner. */
export function CheckInScreen({ navigation }: TabScreenProps<'checkin'>) {
  const { userData } = useAuth();
  const location = useAppSelector((s) => s.location.location);
  const locationName = useAppSelector((s) => s.locationname.name);

  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [gyms, setGyms] = useState<GymRecord[]>([]);
  const [visits, setVisits] = useState<LastVisit[]>([]);

  // The focus handler reads the latest position and member without being replaced.
  const latest = useRef({ location, userData });
  useEffect(() => {
    latest.current = { location, userData };
  }, [location, userData]);

  const loadList = useCallback(async () => {
    const { location: stored, userData: user } = latest.current;
    if (!stored?.region) {
      debug('No position stored yet: the gym list waits for one');
      return;
    }
    const { user_id, user_token } = userResult(user);
    setLoading(true);
    try {
      const answer = await callService('CHECK_IN_GYM_LIST', {
        gym_latitude: stored.region.latitude,
        gym_longitude: stored.region.longitude,
        token: user_token,
        user_id,
        search: '',
        distance: '',
      });
      const envelope = answer.data?.data;
      if (!envelope || typeof envelope !== 'object') {
        debug('Gym list answer without an envelope');
      } else if (isSuccess(envelope)) {
        const result = envelope.result;
        setGyms(Array.isArray(result?.check_in_gymlist) ? result.check_in_gymlist : []);
        setVisits(Array.isArray(result?.last_five_visit) ? result.last_five_visit : []);
        setLoaded(true);
      } else {
        setLoaded(false);
      }
    } catch (e) {
      debug('Gym list load failed', e);
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadList();
    }, [loadList]),
  );

  const individual = userResult(userData).is_corporate === 0;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Check In" goBack={false} navigation={navigation} />
      {loaded ? (
        <CheckInGymList
          list={gyms}
          lastFiveVisits={visits}
          locationName={locationName}
          navigation={navigation}
        />
      ) : individual ? (
        <NotSubscribedBanner navigation={navigation} />
      ) : null}
      <LoaderOverlay visible={loading} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  loaderLabel: { marginTop: 10 },
});
