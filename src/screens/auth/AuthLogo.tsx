import { Image, StyleSheet } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { images } from '@/ui';

/** The Vantora mark above the login and password-recovery forms: 60% of the window wide. */
export function AuthLogo() {
  const { width } = useAppWindow();
  return (
    <Image
      source={images['splash_logo/login_logo.png']}
      style={[styles.logo, { width: width * 0.6, height: width * 0.3 }]}
      resizeMode="contain"
      accessibilityLabel="Vantora"
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 30 },
});
