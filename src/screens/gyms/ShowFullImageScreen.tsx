import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';
import { Colors, ScreenHeader } from '../../ui';

/** One of a gym's pictures at full size, whole. */
export function ShowFullImageScreen({ navigation, route }: MainScreenProps<'ShowFullImage'>) {
  const address = route.params?.gym_image;
  const source = typeof address === 'string' && address !== '' ? { uri: address } : null;
  const { height: windowHeight } = useWindowDimensions();
  return (
    // Never taller than the window: a stack page on the web may otherwise grow with its content.
    <View style={[styles.screen, { maxHeight: windowHeight }]}>
      <ScreenHeader title="" goBack navigation={navigation} />
      <View style={styles.area}>
        <Image
          source={source}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Gym picture"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '50%' },
});
