import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, Colors, FontFamily, useChainedEntry } from '@/ui';

export interface ProfileFieldProps {
  title: string;
  placeholder: string;
  value: string;
  /** Absent for the read-only rows, which show in the read-only colour. */
  onChangeText?: (text: string) => void;
}

/** One row of the profile: its title on the left, its entry on the right. */
export function ProfileField({ title, placeholder, value, onChangeText }: ProfileFieldProps) {
  const editable = onChangeText !== undefined;
  // The editable rows are chained by their titles; the read-only ones take no part.
  const chained = useChainedEntry(title);
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.box}>
        <TextInput
          {...(editable ? chained : {})}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={Colors.GREY_LIGHT}
          numberOfLines={1}
          accessibilityLabel={title}
          style={[styles.entry, { color: editable ? Colors.WHITE : Colors.LIGHT_GREY }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 12,
  },
  title: { width: '40%', fontSize: 16, fontWeight: 'bold' },
  box: {
    width: '60%',
    height: 35,
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 8,
    backgroundColor: Colors.card_color,
  },
  entry: {
    height: 35,
    paddingVertical: 0,
    fontFamily: FontFamily.bold,
    fontWeight: 'bold',
    fontSize: 12,
  },
});
