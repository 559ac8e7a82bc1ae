import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/ui/icons';
import { Colors, howItWorksSlides, images, width } from '@/ui';

/** Five slides, one window wide each, paged only by swiping; a floating arrow goes back. */
export function HowItWorksPager({ onBack }: { onBack: () => void }) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.pager}
        contentContainerStyle={styles.row}
        testID="how-it-works-pager"
      >
        {howItWorksSlides.map((path) => (
          <View key={path} style={[styles.page, { width }]}>
            <Image
              source={images[path]}
              style={styles.slide}
              resizeMode="stretch"
              testID={`slide-${path}`}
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
