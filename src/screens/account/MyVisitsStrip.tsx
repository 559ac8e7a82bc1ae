import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { VisitRecord } from '@/core/api';
import { AppText, useStripScrolling } from '@/ui';
import { MyVisitTile } from './MyVisitTile';

const keyOf = (visit: VisitRecord, index: number) =>
  visit.id !== undefined ? `visit-${String(visit.id)}` : `at-${index}`;

/** The visits made under the current plan, in the order the service sent them, side by side. */
export function MyVisitsStrip({ visits }: { visits: VisitRecord[] }) {
  const renderItem = useCallback<ListRenderItem<VisitRecord>>(
    ({ item }) => <MyVisitTile visit={item} />,
    [],
  );
  const stripRef = useStripScrolling<FlatList<VisitRecord>>();
  return (
    <View style={styles.strip}>
      <AppText style={styles.title}>My Visits</AppText>
      <FlatList
        ref={stripRef}
        horizontal
        // Its tiles are not focusable: the strip itself is, so a keyboard can scroll it.
        tabIndex={0}
        data={visits}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 15 },
  title: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 15, marginBottom: 10 },
  list: { paddingHorizontal: 15 },
});
