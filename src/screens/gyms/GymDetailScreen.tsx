/*
 * Shows one gym's detail as a scrolling column of sections, with a contact panel pinned over its
 * lower edge and a loading overlay on top. The route supplies only the gym's id; useGymDetail
 * turns it into the data, and this component hands each section its share. Sections receive null
 * or partial detail as it comes and deal with it themselves. Leaving for the full-size picture
 * passes the picture record itself as the route's params.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';
import type { GymImage } from '../../core/api';
import { shown } from '../../core/format';
import { Colors, LoaderOverlay, ScreenHeader } from '../../ui';
import { DetailSection } from './DetailSection';
import { FacilitiesGrid } from './FacilitiesGrid';
import { CONTACT_PANEL_HEIGHT, GymContactPanel } from './GymContactPanel';
import { GymNameBox } from './GymNameBox';
import { ImageGallery } from './ImageGallery';
import { OpeningHoursList } from './OpeningHoursList';
import { OpenNowLine } from './OpenNowLine';
import { SectionDivider } from './SectionDivider';
import { useGymDetail } from './useGymDetail';

/** Everything the service knows about one gym, with the way to call it and to get in. */
export function GymDetailScreen({ navigation, route }: MainScreenProps<'GymDetailScreen'>) {
  // A route opened without params gives an undefined id here instead of throwing, and the hook is
  // still called, as hooks must run on every render.
  const { detail, access, pictures, hours, facilities, loading } = useGymDetail(
    route.params?.gym_id,
  );
  // Kept stable between renders so that the memoised ImageGallery and its tiles are not redrawn
  // when only other state of the screen changes. ShowFullImageScreen reads gym_image from the
  // params sent here.
  const openPicture = useCallback(
    (picture: GymImage) => navigation.navigate('ShowFullImage', picture),
    [navigation],
  );

  // Read through the hook so that a rotation or a resized browser window renders the screen again
  // with the new limit.
  const { height: windowHeight } = useWindowDimensions();
  return (
    // Never taller than the window: a stack page on the web may otherwise grow with its content.
    <View style={[styles.screen, { maxHeight: windowHeight }]}>
      <ScreenHeader title="Gym Detail" goBack navigation={navigation} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <GymNameBox detail={detail} />
        <OpenNowLine hours={hours} />
        <ImageGallery pictures={pictures} onOpen={openPicture} gymName={shown(detail?.gym_name)} />
        <SectionDivider />
        <DetailSection title="Address" content={detail?.gym_address} showButton detail={detail} />
        <SectionDivider />
        <DetailSection title="About Us" content={detail?.about_gym} />
        <SectionDivider />
        <FacilitiesGrid facilities={facilities} />
        <SectionDivider />
        <OpeningHoursList hours={hours} />
        <SectionDivider />
        <DetailSection title="Staff Hours" content={detail?.gym_staff_time} />
        <SectionDivider />
        <View style={styles.clearOfPanel} />
      </ScrollView>
      <GymContactPanel detail={detail} access={access} navigation={navigation} />
      <LoaderOverlay visible={loading} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

/**
 * The clearOfPanel spacer is as tall as the contact panel (170), so at the end of the scroll the
 * last section rests above the panel, not behind it. The scroll area itself runs under the panel
 * because the panel is positioned absolutely.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15 },
  clearOfPanel: { height: CONTACT_PANEL_HEIGHT },
  loaderLabel: { marginTop: 10 },
});
