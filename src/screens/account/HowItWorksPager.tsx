import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/ui/icons';
import { howItWorksSteps, stepLabel } from '@/ui/howItWorksSteps';
import { Colors, images, useAppWindow, useStripScrolling, width } from '@/ui';

/**
 * Five slides, one window wide each, paged only by swiping (or dragging and the wheel with a
 * mouse); a floating arrow goes back. Each picture says its step in words, and its label says
 * the same to a reader.
 */
export function HowItWorksPager({ onBack }: { onBack: () => void }) {
  const pagerRef = useStripScrolling<ScrollView>({ paging: true });
  // A phone shows each slide stretched over its page; a wide window's column keeps its shape.
  const { inColumn } = useAppWindow();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        ref={pagerRef}
        horizontal
        // The slides are pictures, not controls: the pager itself takes the focus, so that a
        // keyboard can scroll it.
        tabIndex={0}
        accessibilityLabel="How it works, in five steps"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.pager}
        contentContainerStyle={styles.row}
        testID="how-it-works-pager"
      >
        {howItWorksSteps.map(({ picture }, index) => (
          <View key={picture} style={[styles.page, { width }]}>
            <Image
              source={images[picture]}
              style={styles.slide}
              resizeMode={inColumn ? 'contain' : 'stretch'}
              accessibilityRole="image"
              accessibilityLabel={stepLabel(index)}
              testID={`slide-${picture}`}
            />
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <MaterialIcon name="arrow-back" size={30} color={Colors.WHITE} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  pager: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
  slide: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 30, left: 10 },
});
