import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { GymRecord } from '../../core/api';
import { gymKey } from './gymKey';
import { GymListCard, GYM_LIST_CARD_GAP, GYM_LIST_CARD_HEIGHT } from './GymListCard';
import type { GymNavigation } from './navigationTypes';

export interface GymListViewProps {
  list: readonly GymRecord[];
  navigation: GymNavigation;
  /** Pull to refresh for the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

const ROW = GYM_LIST_CARD_HEIGHT + GYM_LIST_CARD_GAP;

/** A number per list shown, so that each new list gets a list view of its own. */
const listIds = new WeakMap<readonly GymRecord[], number>();
let lastListId = 0;
function listId(list: readonly GymRecord[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    lastListId += 1;
    id = lastListId;
    listIds.set(list, id);
  }
  return id;
}

function itemLayout(_: ArrayLike<GymRecord> | null | undefined, index: number) {
  return { length: ROW, offset: ROW * index, index };
}

/** Every shown gym as a vertical list of cards: 8 drawn at once, then 2 per batch. */
export const GymListView = memo(function GymListView({
  list,
  navigation,
  refreshControl,
}: GymListViewProps) {
  const open = useCallback(
    (gym: GymRecord) => navigation.navigate('GymDetailScreen', gym),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<GymRecord>>(
    ({ item }) => <GymListCard item={item} onPress={open} />,
    [open],
  );
  return (
    <FlatList
      // A new list (a keystroke, a refresh) starts from its top with 8 cards, then 2 per batch,
      // instead of redrawing every card of the window the previous list had grown to.
      key={listId(list)}
      testID="gym-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      refreshControl={refreshControl}
      keyExtractor={gymKey}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      // A short window: after each keystroke the list fills only a few screens, 2 cards at a time.
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
});
