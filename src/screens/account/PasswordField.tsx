/*
 * Draws a title, a masked text entry and a line beneath, with the value held by the parent. The
 * title doubles as the entry's accessible name, so changing it also changes how a screen reader,
 * or a test looking it up by label, finds the entry.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, Colors, FontFamily, useChainedEntry } from '@/ui';

export interface PasswordFieldProps {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Its key in the form's entry chain (the return key moves on from it). */
  entryKey: string;
}

/** A titled, always masked entry: there is no show/hide toggle. */
export function PasswordField({
  title,
  placeholder,
  value,
  onChangeText,
  entryKey,
}: PasswordFieldProps) {
  // Spread first onto the TextInput, so the props written out after it win where names clash.
  const chained = useChainedEntry(entryKey);
  return (
    <View style={styles.field}>
      <AppText style={styles.title}>{title}</AppText>
      <TextInput
        {...chained}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.GREY_LIGHT}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.entry}
        accessibilityLabel={title}
      />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Zero vertical padding leaves the full height of 40 to the 14-size text.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  entry: {
    height: 40,
    paddingVertical: 0,
    color: Colors.WHITE,
    fontFamily: FontFamily.regular,
    fontSize: 14,
  },
  line: { height: 1, backgroundColor: Colors.GREY_LIGHT },
});
