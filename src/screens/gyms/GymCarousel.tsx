import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import type { GymRecord } from '../../core/api';
import { useStripScrolling } from '../../ui/stripScrolling';
import { firstVisible } from './carouselSelection';
import { GymCard, GYM_CARD_MARGIN, GYM_CARD_WIDTH } from './GymCard';
import { gymKey } from './gymKey';
import type { GymNavigation } from './navigationTypes';

export interface GymCarouselProps {
  list: readonly GymRecord[];
  /** Called with the first visible card's gym each time the set of visible cards changes. */
  onSelect: (gym: GymRecord | null) => void;
  navigation: GymNavigation;
}

// A card is visible when at least half of it lies inside the strip.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const ITEM_LENGTH = GYM_CARD_WIDTH + 2 * GYM_CARD_MARGIN;

function itemLayout(_: ArrayLike<GymRecord> | null | undefined, index: number) {
  return { length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index };
}

/** The strip of gym cards floating over the map; its first visible card is the selected gym. */
export const GymCarousel = memo(function GymCarousel({
  list,
  onSelect,
  navigation,
}: GymCarouselProps) {
  // The list does not accept a new viewability handler once shown: one handler reads the latest.
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  }, [onSelect]);
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<GymRecord>[] }) => {
      select.current(firstVisible(viewableItems));
    },
  ).current;

  const open = useCallback(
    (gym: GymRecord) => navigation.navigate('GymDetailScreen', gym),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<GymRecord>>(
    ({ item }) => <GymCard item={item} onPress={open} />,
    [open],
  );

  const stripRef = useStripScrolling<FlatList<GymRecord>>();

  return (
    <View style={styles.strip}>
      <FlatList
        ref={stripRef}
        testID="gym-carousel"
        horizontal
        data={list}
        keyExtractor={gymKey}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 10, height: '25%' },
});
