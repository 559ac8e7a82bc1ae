import { StyleSheet, View } from 'react-native';

import { CommunityIcon } from './icons';
import { AppText } from './AppText';
import { Colors } from './Colors';

export type CheckBoxProps = {
  label?: string;
  checked?: boolean;
};

/**
 * A check box with its label (or the box alone, for a label of the screen's own). It shows
 * `checked` and nothing more: the screen wraps it in the touch area that flips its own flag.
 */
export function CheckBox({ label, checked = false }: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <CommunityIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={25}
        color={Colors.WHITE}
        style={styles.icon}
        testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
      />
      {label !== undefined ? <AppText style={styles.label}>{label}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  icon: {
    marginLeft: 10,
  },
  label: {
    fontSize: 14,
    color: Colors.WHITE,
    marginLeft: 10,
    flex: 1,
  },
});
