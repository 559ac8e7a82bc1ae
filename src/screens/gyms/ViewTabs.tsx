import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors } from '../../ui';

export interface ViewTabsProps<T extends string> {
  /** The titles, side by side, in this order. */
  data: readonly T[];
  /** The title active at creation. */
  activeTab: T;
  /** Called with a title when it becomes the active one. */
  setActive: (title: T) => void;
}

function ViewTabsInner<T extends string>({ data, activeTab, setActive }: ViewTabsProps<T>) {
  const [active, setActiveHere] = useState<T>(activeTab);
  const press = (title: T) => {
    if (title === active) return;
    setActiveHere(title);
    setActive(title);
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {data.map((title) => {
        const on = title === active;
        const colour = on ? Colors.WHITE : Colors.text_light_white;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => press(title)}
            accessibilityRole="tab"
            aria-selected={on}
          >
            <AppText style={[styles.title, { color: colour }]}>{title}</AppText>
            <View style={[styles.underline, { backgroundColor: colour }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The switch between the titled views; it keeps its own active title. */
export const ViewTabs = memo(ViewTabsInner) as typeof ViewTabsInner;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: 'bold' },
  underline: { width: '50%', height: 2, marginTop: 6 },
});
