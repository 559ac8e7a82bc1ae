import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { AppText, Colors } from '@/ui';

const CELLS = [0, 1, 2, 3];

/**
 * Four cells of one digit each. One entry lies over them, transparent, so the keyboard, paste
 * and the system's code suggestions work as for any entry; it is not focused at opening.
 */
export function CodeCells({
  value,
  onChange,
  onSubmit,
}: {
  value: string;
  onChange: (text: string) => void;
  /** The return key (Enter in a browser) in the entry. */
  onSubmit?: () => void;
}) {
  const { width } = useAppWindow();
  // The entry is invisible, and so would be a browser's focus ring on it: the cell the next
  // digit goes into shows the focus instead (on a phone the open keyboard shows it).
  const [focused, setFocused] = useState(false);
  const ringAt = focused && Platform.OS === 'web' ? Math.min(value.length, CELLS.length - 1) : -1;
  return (
    <View style={[styles.row, { width: width * 0.8 }]}>
      {CELLS.map((i) => (
        // The entry below is what a screen reader reads: the cells only draw its digits.
        <View key={i} style={[styles.cell, i === ringAt ? styles.focusedCell : null]} aria-hidden>
          <AppText style={styles.digit}>{value[i] ?? ''}</AppText>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={CELLS.length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel="One time code"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        style={styles.entry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginTop: 30,
  },
  cell: {
    width: 50,
    height: 50,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderWidth: 3, borderColor: Colors.PRIMARY_GREEN },
  digit: { fontWeight: 'bold', fontSize: 20, color: Colors.DANGER },
  entry: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
  },
});
