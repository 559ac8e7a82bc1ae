/*
 * Builds the check-in tab's content as one vertical FlatList, with the place and the recent visits
 * as its header, so that everything scrolls together. Gyms and visits arrive ready in the props,
 * and nothing is loaded here. A tap on a gym's check-in button comes back to the list, which
 * navigates to the scanner with that gym's record. The callbacks are memoised on navigation, since
 * the memoised cards and header can skip redraws only while their props keep their identity.
 */
import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { CommunityIcon } from '@/ui/icons';
import type { GymRecord, LastVisit } from '../../core/api';
import { shown } from '../../core/format';
import { openMaps } from '../../platform/links';
import { AppText, Colors, useScale, useStripScrolling } from '../../ui';
import { CheckInGymCard } from './CheckInGymCard';
import { VisitCard } from './VisitCard';

/**
 * The tuple union allows two calls: the route alone, or the route followed by a gym. Any other
 * route name or extra argument fails to compile.
 */
type ListNavigation = {
  navigate: (...args: ['ScanScreen'] | ['ScanScreen', GymRecord]) => void;
};

export interface CheckInGymListProps {
  list: GymRecord[];
  /**
   * Shown in the order given and not cut to five here. An empty array hides both the heading and
   * the strip.
   */
  lastFiveVisits: LastVisit[];
  locationName: string;
  navigation: ListNavigation;
  /** Pull to refresh for the whole list. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Only undefined and null fall back to the position, so an id of 0 still gives "gym-0". The
 * different prefix keeps a gym without an id at index 3, "gym-at-3", apart from a gym whose id is
 * 3, "gym-3".
 */
function gymKey(item: GymRecord, index: number): string {
  return item.gym_id !== undefined && item.gym_id !== null
    ? `gym-${String(item.gym_id)}`
    : `gym-at-${index}`;
}

/**
 * Same scheme as gymKey. The position fallback ties a row to its place, so a visit without an id
 * gets a new key when the order changes.
 */
function visitKey(item: LastVisit, index: number): string {
  return item.id !== undefined && item.id !== null
    ? `visit-${String(item.id)}`
    : `visit-at-${index}`;
}

/**
 * Takes neither the gyms nor the refresh control, so a change to those alone leaves its props
 * equal and memo keeps the header and its strip from redrawing.
 */
const ListHeader = memo(function ListHeader({
  lastFiveVisits,
  locationName,
  navigation,
}: Omit<CheckInGymListProps, 'list' | 'refreshControl'>) {
  const { scale } = useScale();
  const renderVisit = useCallback<ListRenderItem<LastVisit>>(
    ({ item }) => <VisitCard item={item} navigation={navigation} />,
    [navigation],
  );
  const stripRef = useStripScrolling<FlatList<LastVisit>>();
  return (
    <View style={{ paddingHorizontal: scale(15), paddingTop: scale(15) }}>
      <View style={styles.row}>
        <CommunityIcon name="map-marker" size={scale(30)} color={Colors.WHITE} />
        <View style={{ marginLeft: scale(8) }}>
          <AppText style={styles.bold}>Your Location</AppText>
          <AppText style={styles.place}>{shown(locationName)}</AppText>
        </View>
      </View>
      {lastFiveVisits.length > 0 ? (
        <>
          <AppText style={[styles.heading, { marginTop: scale(20), marginBottom: scale(10) }]}>
            Last 5 check-ins
          </AppText>
          <FlatList
            ref={stripRef}
            horizontal
            data={lastFiveVisits}
            keyExtractor={visitKey}
            renderItem={renderVisit}
            showsHorizontalScrollIndicator={false}
          />
        </>
      ) : null}
      <AppText style={[styles.heading, { marginTop: scale(20), marginBottom: scale(10) }]}>
        Gyms close to your location
      </AppText>
    </View>
  );
});

/** The place, the recent visits and the nearby gyms in one scrolling list. */
export function CheckInGymList({
  list,
  lastFiveVisits,
  locationName,
  navigation,
  refreshControl,
}: CheckInGymListProps) {
  // Wraps navigate so that the card needs to know nothing about routes; the gym travels as the
  // route's parameter.
  const openScanner = useCallback(
    (gym: GymRecord) => navigation.navigate('ScanScreen', gym),
    [navigation],
  );
  const renderGym = useCallback<ListRenderItem<GymRecord>>(
    ({ item }) => <CheckInGymCard item={item} openMaps={openMaps} onPress={openScanner} />,
    [openScanner],
  );
  return (
    <FlatList
      testID="check-in-list"
      style={styles.fill}
      refreshControl={refreshControl}
      data={list}
      keyExtractor={gymKey}
      renderItem={renderGym}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <ListHeader
          lastFiveVisits={lastFiveVisits}
          locationName={locationName}
          navigation={navigation}
        />
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The bottom padding sits on the content rather than on the list, so the last card can scroll
 * clear of the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  place: { color: Colors.text_light_white },
  heading: { fontSize: 16, fontWeight: 'bold' },
});
