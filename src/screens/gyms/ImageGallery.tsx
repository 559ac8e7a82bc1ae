/*
 * Lays a gym's pictures out as square tiles in a horizontal strip and reports the tapped picture
 * to the caller, which decides where to show it. Each tile is memoised and receives the shared
 * onOpen together with its own picture, so a stable onOpen spares unchanged tiles a redraw.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { GymImage } from '../../core/api';
import { useScale, useStripScrolling } from '../../ui';

export interface ImageGalleryProps {
  pictures: readonly GymImage[];
  onOpen: (picture: GymImage) => void;
  /** Names the pictures for screen readers. */
  gymName: string;
}

const GalleryTile = memo(function GalleryTile({
  picture,
  onOpen,
  label,
}: {
  picture: GymImage;
  onOpen: (picture: GymImage) => void;
  label: string;
}) {
  const { scale } = useScale();
  const side = scale(120);
  // The address is checked at run time: a missing, non-text or empty one gives a null source, so
  // the tile keeps its size and stays pressable but shows no picture.
  const source =
    typeof picture.gym_image === 'string' && picture.gym_image !== ''
      ? { uri: picture.gym_image }
      : null;
  // The label sits on the button, and counts from one: the first picture, at index 0, is read as
  // "Picture 1 of" the gym's name.
  return (
    <Pressable
      onPress={() => onOpen(picture)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, { marginRight: scale(8) }, pressed && styles.pressed]}
    >
      {/* Named by the button around it. */}
      <Image
        source={source}
        style={{ width: side, height: side }}
        contentFit="cover"
        accessibilityLabel=""
      />
    </Pressable>
  );
});

/** The gym's pictures in a sideways strip; a tap opens one at full size. */
export const ImageGallery = memo(function ImageGallery({
  pictures,
  onOpen,
  gymName,
}: ImageGalleryProps) {
  const { scale } = useScale();
  const stripRef = useStripScrolling<ScrollView>();
  // The index in each key keeps tiles distinct when two pictures share an address; the address
  // makes a tile remount when another picture takes its place.
  return (
    <ScrollView
      ref={stripRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: scale(15) }}
    >
      {pictures.map((picture, index) => (
        <GalleryTile
          key={`${index}-${String(picture.gym_image)}`}
          picture={picture}
          onOpen={onOpen}
          label={`Picture ${index + 1} of ${gymName}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 6, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
});
