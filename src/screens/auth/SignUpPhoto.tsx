/*
 * Shows the sign-up picture with its upload row and keeps no state: the parent passes the uri in
 * and decides what a press does.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommunityIcon } from '@/ui/icons';
import { AppText, Colors, images } from '@/ui';

/** The round photo (the placeholder until one is chosen) and the row that opens the sheet. */
export function SignUpPhoto({ uri, onUpload }: { uri: string | null; onUpload: () => void }) {
  // The same test on uri picks both the image and its spoken label, so a screen reader hears "No
  // photo yet" exactly while the placeholder is shown.
  return (
    <View style={styles.block}>
      <Image
        source={uri ? { uri } : images['user_placeholder.png']}
        style={styles.circle}
        accessibilityLabel={uri ? 'Your photo' : 'No photo yet'}
      />
      <Pressable
        onPress={onUpload}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Upload your photo"
      >
        <CommunityIcon name="camera" size={22} color={Colors.white} />
        <AppText style={styles.text}>Upload your photo</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 35 is half the 70 side, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 15 },
  circle: { width: 70, height: 70, borderRadius: 35 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { color: Colors.WHITE, marginLeft: 8, fontWeight: 'bold' },
});
