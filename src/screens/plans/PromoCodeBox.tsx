/*
 * Shows either an editable field with "Apply" or a locked one with "Remove", switched by
 * `isDiscount`. The parent owns the text: typing goes up through `setCode` and comes back as
 * `code`. The button and the return key call the same `onPress`, so the parent has to tell from
 * its own state whether a press applies or withdraws a code.
 */
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Colors, FontFamily, ralewayFace } from '@/ui';

export interface PromoCodeBoxProps {
  /** The text typed into the field, as it stands. */
  code: string;
  /**
   * Gets the full text after each edit, untrimmed.
   */
  setCode: (code: string) => void;
  isDiscount: boolean;
  /**
   * The code as the service returned it, which can differ from the typed one: `fit750` may come
   * back as `FIT750`.
   */
  appliedCode: string | undefined;
  onPress: () => void;
}

/** The promo code field with its "Apply" / "Remove" button. */
export function PromoCodeBox({
  code,
  setCode,
  isDiscount,
  appliedCode,
  onPress,
}: PromoCodeBoxProps) {
  // The locked field has no `onChangeText`, so its "Applied!" text cannot end up as the entered
  // code.
  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>Apply Promo Code</AppText>
      <View style={styles.row}>
        {isDiscount ? (
          <TextInput
            value={`${appliedCode ?? ''} Applied!`}
            editable={false}
            style={ralewayFace(StyleSheet.flatten([styles.field, styles.applied]))}
          />
        ) : (
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="Enter Code"
            returnKeyType="done"
            // The return key applies the code, as "Apply" does.
            onSubmitEditing={onPress}
            // A browser keeps the focus there, for the alert to give it back to.
            blurOnSubmit={Platform.OS !== 'web'}
            placeholderTextColor={Colors.LIGHT_GREY}
            autoCapitalize="none"
            autoCorrect={false}
            style={ralewayFace(StyleSheet.flatten(styles.field))}
          />
        )}
        <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
          <AppText style={styles.button}>{isDiscount ? 'Remove' : 'Apply'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `applied` is merged after `field`, so its green replaces the white.
 */
const styles = StyleSheet.create({
  box: { marginTop: 25 },
  heading: { fontSize: 18, fontWeight: 'bold', marginLeft: '5%', marginBottom: 10 },
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: Colors.card_color,
  },
  field: {
    width: '80%',
    height: 50,
    fontSize: 18,
    fontFamily: FontFamily.regular,
    fontWeight: 'bold',
    color: Colors.WHITE,
  },
  applied: { color: Colors.green_card },
  button: { fontSize: 16, fontWeight: 'bold' },
});
