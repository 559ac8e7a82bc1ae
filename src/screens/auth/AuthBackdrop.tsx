import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Colors, images } from '@/ui';

type Picture = 'login_bg/login_bg.jpg' | 'signup_bg/signup_bg.jpg';

/** The sign-in stack's background: a picture scaled to cover, under a dark veil. */
export function AuthBackdrop({ picture, children }: { picture: Picture; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ImageBackground
        source={images[picture]}
        style={styles.fill}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <View style={[styles.fill, styles.veil]}>{children}</View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BACKGROUND },
  // The browser would otherwise draw the picture at its own size, past the screen's edges.
  picture: { width: '100%', height: '100%' },
  veil: { backgroundColor: Colors.BLACK_TRANSPARENT },
});
