/*
 * Tells the member that there is no subscription and offers one button that opens the plans. It
 * decides nothing itself: the parent must render it only when the message is true.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, images, useScale } from '../../ui';

/** Shown where a member without a plan would see gyms: leads to the plans. */
export const NotSubscribedBanner = memo(function NotSubscribedBanner({
  navigation,
}: {
  /**
   * Narrowed to the single route used here, so the banner can sit on any screen whose navigator
   * knows it.
   */
  navigation: { navigate: (route: 'BuySubscription') => void };
}) {
  const { scale } = useScale();
  return (
    <View style={styles.fill}>
      <AppText style={[styles.message, { marginTop: scale(30) }]}>
        Oh no! Looks like you are not Subscribed
      </AppText>
      <View style={styles.bottom}>
        <Image source={images['background.png']} style={styles.picture} resizeMode="contain" />
        <Pressable
          onPress={() => navigation.navigate('BuySubscription')}
          accessibilityRole="button"
          style={[styles.button, { paddingVertical: scale(14), margin: scale(15) }]}
        >
          <AppText style={styles.buttonText}>Subscribe Now!</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bottom block is positioned absolutely against the filling container, so the picture and
 * button stay at the lower edge whatever the message's height. It takes no room in the layout, so
 * on a very short screen it can overlap the message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: {
    width: 250,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: 200 },
  button: {
    backgroundColor: Colors.pink_btn,
    borderRadius: 10,
    alignItems: 'center',
    elevation: 5,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.35,
    shadowRadius: 4,
  },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
});
