/*
 * Draws the three entries without keeping any of them: the values come in through props, and every
 * edit hands the parent a complete new set. The return key order is exported beside the form,
 * since the parent's chain and the entry keys used here have to agree.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui';
import { PasswordField } from './PasswordField';

export interface PasswordEntries {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * Serves the screen both as the starting state and as the cleared one, so it must not be mutated.
 */
export const NO_ENTRIES: PasswordEntries = { current: '', next: '', confirmation: '' };

/** The order the return key walks the entries in (inside the screen's `EntryChain`). */
export const PASSWORD_ENTRY_ORDER = ['current', 'next', 'confirmation'] as const;

/** The three masked entries of the change of password. */
export function ChangePasswordForm({
  entries,
  onChange,
}: {
  entries: PasswordEntries;
  /**
   * Gets all three values, not just the edited one: typing in New Password gives the old current
   * and confirmation with the new next.
   */
  onChange: (entries: PasswordEntries) => void;
}) {
  return (
    <View style={styles.card}>
      <PasswordField
        title="Current Password"
        entryKey="current"
        placeholder="Enter your current password"
        value={entries.current}
        onChangeText={(current) => onChange({ ...entries, current })}
      />
      <PasswordField
        title="New Password"
        entryKey="next"
        placeholder="Enter new password"
        value={entries.next}
        onChangeText={(next) => onChange({ ...entries, next })}
      />
      <PasswordField
        title="Confirm New Password"
        entryKey="confirmation"
        placeholder="Enter new password"
        value={entries.confirmation}
        onChangeText={(confirmation) => onChange({ ...entries, confirmation })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    padding: 15,
    paddingBottom: 5,
    borderRadius: 10,
    backgroundColor: Colors.card_color,
  },
});
