/*
 * Greets the member by first name over a card that advertises the membership and ends in a
 * pressable strip. The name comes from the user prop by way of userResult and shown, and pressing
 * the strip navigates to 'BuySubscription'. The component keeps no state and does not look at the
 * member's plan, so its parent decides when it appears.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '../../core/auth';
import { userResult } from '../../core/auth';
import { shown } from '../../core/format';
import { AppText, Colors, images, useScale } from '../../ui';

/** The invitation to buy a plan, for members without one. */
export const SubscribeBanner = memo(function SubscribeBanner({
  user,
  navigation,
}: {
  user: UserRecord | null;
  /**
   * Typed down to the one route used here. Because of memo, a new navigation object or user record
   * from the parent renders the banner again, while equal references skip it.
   */
  navigation: { navigate: (route: 'BuySubscription') => void };
}) {
  // Scaled sizes exist only during render, so they are merged inline after the fixed styles; in a
  // style array the later entry wins.
  const { scale } = useScale();
  return (
    <View style={{ marginTop: scale(20), marginHorizontal: scale(15) }}>
      <AppText style={styles.heading}>Enjoy the flexibility with our Gym Membership.</AppText>
      <View style={[styles.card, { marginTop: scale(12) }]}>
        <Image source={images['home/home.png']} style={styles.picture} resizeMode="contain" />
        <View style={{ padding: scale(15), paddingBottom: scale(20) }}>
          <AppText style={[styles.text, styles.dim]}>
            {'Welcome '}
            <AppText style={[styles.text, styles.name]}>
              {shown(userResult(user).first_name)}
            </AppText>
          </AppText>
          <AppText style={[styles.text, styles.dim, { marginTop: scale(10) }]}>
            {'Get Access To'}
            <AppText style={[styles.text, styles.white]}> 300+ Gyms</AppText>
          </AppText>
          <AppText style={[styles.text, styles.white, { marginTop: scale(4) }]}>
            VANTORA MEMBERSHIP
          </AppText>
        </View>
        <Pressable
          onPress={() => navigation.navigate('BuySubscription')}
          accessibilityRole="button"
          style={[styles.strip, { paddingVertical: scale(10) }]}
        >
          <AppText style={styles.stripText}>Click to Subscribe Now</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The picture is positioned absolutely and comes first in the card, so it takes no layout room and
 * the later text draws over it; overflow 'hidden' cuts it and the strip to the rounded corners.
 * The name follows text in its style array, so its size of 18 replaces 15.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold' },
  card: { backgroundColor: Colors.card_color, borderRadius: 10, overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, top: 0, width: '45%', height: '80%' },
  text: { fontSize: 15, fontWeight: 'bold' },
  dim: { color: Colors.light_white },
  white: { color: Colors.WHITE },
  name: { color: Colors.WHITE, fontSize: 18 },
  strip: { backgroundColor: Colors.pink_card, alignItems: 'center' },
  stripText: { fontSize: 18, fontWeight: 'bold' },
});
