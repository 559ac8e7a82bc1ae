/*
 * Shows the single payment option and, on "Pay Now", opens the `Foree` route with the very params
 * this screen was opened with. It keeps no state and reads nothing from the order, so a field
 * added to the params by an earlier step passes through here without any change.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/navigation/routes';
import { AppButton, AppText, Colors, images, ScreenHeader } from '@/ui';

/** The one way to pay; the order goes on to the payment page unchanged. */
export function PaymentMethodScreen({ navigation, route }: MainScreenProps<'PaymentMethod'>) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Payment" goBack navigation={navigation} />
      <AppText style={styles.method}>Via Card Payment/Bank Transfer</AppText>
      <AppButton
        title="Pay Now"
        onPress={() => navigation.navigate('Foree', route.params)}
        containerStyle={styles.button}
      />
      <Image
        source={images['kettle/payment_new.png']}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Card payment"
      />
    </View>
  );
}

/**
 * The button's lift is given twice: `shadowOffset`, `shadowOpacity` and `shadowRadius` work on
 * iOS, `elevation` on Android, so a change of look has to touch both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  method: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 30 },
  button: {
    width: '90%',
    height: 52,
    alignSelf: 'center',
    marginTop: 25,
    borderRadius: 12,
    backgroundColor: Colors.pink_btn,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 5,
  },
  picture: { width: '90%', height: 150, alignSelf: 'center', marginTop: 30 },
});
