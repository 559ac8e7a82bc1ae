import { StyleSheet, TextInput, View } from 'react-native';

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
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { width } = useAppWindow();
  return (
    <View style={[styles.row, { width: width * 0.8 }]}>
      {CELLS.map((i) => (
        // The entry below is what a screen reader reads: the cells only draw its digits.
        <View key={i} style={styles.cell} aria-hidden>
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
