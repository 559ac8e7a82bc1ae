/*
 * Shows the member's picture beside the full name, membership number and city. The texts come from
 * the user record through userResult and shown, while the picture also depends on local state: a
 * load error switches it to the placeholder.
 */
import { memo, useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { UserRecord } from '../../core/auth';
import { userResult } from '../../core/auth';
import { shown } from '../../core/format';
import { AppText, Colors, images, useScale } from '../../ui';

/** The member's picture, name, membership number and city. */
export const UserCard = memo(function UserCard({ user }: { user: UserRecord | null }) {
  const { scale } = useScale();
  const r = userResult(user);
  // Once the picture has failed, the placeholder stays for the card's life.
  const [failed, setFailed] = useState(false);
  // An empty string or a value of another type becomes null, so the image is not given an unusable
  // uri.
  const address = typeof r.user_image === 'string' && r.user_image !== '' ? r.user_image : null;
  // failed is tested first, so a new address arriving after an error is not tried until the card
  // is mounted again.
  const source = failed || !address ? images['user_placeholder.png'] : { uri: address };
  return (
    <View style={[styles.card, { padding: scale(12), margin: scale(15) }]}>
      <Image
        source={source}
        style={[styles.picture, { width: scale(80), height: scale(80) }]}
        contentFit="cover"
        onError={() => setFailed(true)}
        accessibilityLabel="Member picture"
      />
      <View style={[styles.column, { marginLeft: scale(12) }]}>
        <AppText style={styles.name}>
          {`${shown(r.first_name)} ${shown(r.last_name)}`}
          <AppText style={styles.number}>{` - ${shown(r.user_ufp_id)}`}</AppText>
        </AppText>
        <AppText style={styles.name}>{shown(r.city)}</AppText>
      </View>
    </View>
  );
});

/**
 * flex 1 gives the text column the width left beside the picture, so long names wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.card_color,
    borderRadius: 10,
  },
  picture: { borderRadius: 10 },
  column: { flex: 1 },
  name: { color: Colors.WHITE, fontSize: 18, fontWeight: 'bold' },
  number: { color: Colors.LIGHT_GREY },
});
