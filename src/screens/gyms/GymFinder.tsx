/*
 * Joins a location line, a search field and two interchangeable views of one gym list. Text typed
 * in the search bar goes to useGymList, and the list that comes back feeds whichever view is
 * mounted. In the map view, data also flows sideways: the carousel reports its first visible card
 * through setSelected, and the map receives that gym to centre on. The same component serves a
 * plan's gyms when planId is given.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommunityIcon } from '@/ui/icons';
import type { GymRecord } from '../../core/api';
import { shown as asText } from '../../core/format';
import { AppText, Colors, LoaderOverlay, pullToRefresh, ScreenHeader } from '../../ui';
import { GymCarousel } from './GymCarousel';
import { GymListView } from './GymListView';
import { GymMapView } from './GymMapView';
import { GymSearchBar } from './GymSearchBar';
import type { GymNavigation } from './navigationTypes';
import { useGymList } from './useGymList';
import { ViewTabs } from './ViewTabs';

/**
 * The tab labels double as the view's state values, and "as const" keeps them as literals, so
 * renaming one makes the comparisons with the old text fail to compile.
 */
export const VIEW_TITLES = ['Map View', 'List View'] as const;
type ViewTitle = (typeof VIEW_TITLES)[number];

export interface GymFinderProps {
  /**
   * goBack is required in both uses, although the header shows its arrow only when a plan is
   * given.
   */
  navigation: GymNavigation & { goBack: () => void };
  /** Shows only the gyms of this plan category and below, under a header with a back arrow. */
  planId?: unknown;
}

/** The gym search of the find-gym tab and of a plan's gyms: place, search, map or list. */
export function GymFinder({ navigation, planId }: GymFinderProps) {
  // Only undefined means "no plan": a planId of null, 0 or an empty string still counts as
  // filtered and brings the back arrow.
  const filtered = planId !== undefined;
  // The hook's shown is the list to display; the text formatter of the same name is imported as
  // asText to avoid a clash. An empty options object, not a planId of undefined, asks for the
  // unfiltered list.
  const { location, locationName, shown, loading, handleSearch, refresh } = useGymList(
    filtered ? { planId } : {},
  );
  // Switching tabs unmounts the other view, so scroll position inside a view is lost, while the
  // search and its results survive because they live here.
  const [view, setView] = useState<ViewTitle>('Map View');
  // Null until the carousel first reports a card. It is held above both views, so the last
  // selection is still there when the user returns from the list to the map.
  const [selected, setSelected] = useState<GymRecord | null>(null);

  const { height: windowHeight } = useWindowDimensions();
  return (
    // Never taller than the window: a stack page on the web may otherwise grow with its content.
    <View style={[styles.screen, { maxHeight: windowHeight }]}>
      <ScreenHeader title="Find Gym" goBack={filtered} navigation={navigation} />
      <View style={styles.place}>
        <CommunityIcon name="map-marker" size={30} color={Colors.WHITE} />
        <View style={styles.placeTexts}>
          <AppText style={styles.placeTitle}>Your Location</AppText>
          <AppText style={styles.placeName}>{asText(locationName)}</AppText>
        </View>
      </View>
      <GymSearchBar handleSearch={handleSearch} />
      <ViewTabs data={VIEW_TITLES} activeTab="Map View" setActive={setView} />
      <View style={styles.viewArea}>
        {view === 'Map View' ? (
          <>
            <GymMapView location={location} list={shown} viewAbleItem={selected} />
            <GymCarousel list={shown} onSelect={setSelected} navigation={navigation} />
          </>
        ) : (
          <GymListView
            list={shown}
            navigation={navigation}
            refreshControl={pullToRefresh(refresh)}
          />
        )}
      </View>
      <LoaderOverlay visible={loading} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  place: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  placeTexts: { marginLeft: 8 },
  placeTitle: { fontWeight: 'bold', fontSize: 18 },
  placeName: { fontSize: 16, color: Colors.text_light_white },
  viewArea: { flex: 1 },
  loaderLabel: { marginTop: 10 },
});
