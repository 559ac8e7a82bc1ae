/*
 * Changes the password of a signed-in member. The form's three entries live here; the Save button
 * or the return key in the last entry runs save, which compares the new password with its
 * confirmation, sends one request carrying the member's identity from userData, and turns the
 * outcome into an alert. Only a confirmed change empties the entries.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NO_ANSWER_TITLE } from '@/core/api';
import { useAuth, userResult } from '@/core/auth';
import { useServiceCall } from '@/core/load';
import { showAlert } from '@/platform/alerts';
import { AppText, Colors, EntryChain, LoaderOverlay, ScreenHeader } from '@/ui';
import {
  ChangePasswordForm,
  NO_ENTRIES,
  PASSWORD_ENTRY_ORDER,
  type PasswordEntries,
} from './ChangePasswordForm';
import type { AccountScreenProps } from './navigationTypes';

export const PASSWORDS_DIFFER = "Your password doesn't match";
export const PASSWORD_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your password was changed. If your current password is refused at your next sign-in, use the new one.';

/** A signed-in member's change of password; the service confirms the current one. */
export function ChangePasswordScreen({ navigation }: AccountScreenProps) {
  const { userData } = useAuth();
  const [entries, setEntries] = useState<PasswordEntries>(NO_ENTRIES);
  const { busy, call } = useServiceCall();

  const save = async () => {
    // 'newpass123' against 'newpass12' stops here with an alert and no request. The confirmation
    // entry itself is not sent: past this point it equals next, which goes out as
    // confirm_password.
    if (entries.next !== entries.confirmation) {
      showAlert('Error', PASSWORDS_DIFFER, [{ text: 'OK' }]);
      return;
    }
    // Read when saving, from the record of the current render, so a token replaced since the
    // screen opened is the one sent.
    const { email, user_id, user_token } = userResult(userData);
    const outcome = await call(
      'UPDATE_PASSWORD',
      {
        email: email ?? '',
        confirm_password: entries.next,
        // The service changes the password only for this signed-in member who knows the current one.
        user_id,
        token: user_token,
        current_password: entries.current,
      },
      { form: 'plain' },
    );
    if (outcome.kind === 'ok') {
      showAlert('Success', outcome.message, [{ text: 'OK' }]);
      // After a refusal or a time-out the three values stay instead, so the member can correct one
      // without typing all of them again.
      setEntries(NO_ENTRIES);
    } else if (outcome.kind === 'refused') {
      showAlert('Error', outcome.message, [{ text: 'OK' }]);
    } else if (outcome.kind === 'unknown') {
      // After a time-out either password may be the valid one, so the text names both instead of
      // urging another attempt, which would carry an outdated current password if the change went
      // through.
      showAlert(NO_ANSWER_TITLE, PASSWORD_NOT_KNOWN, [{ text: 'OK' }]);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScreenHeader title="Change Password" goBack navigation={navigation} />
      <EntryChain order={PASSWORD_ENTRY_ORDER} onSubmit={() => void save()}>
        <ChangePasswordForm entries={entries} onChange={setEntries} />
      </EntryChain>
      <Pressable onPress={() => void save()} style={styles.save} accessibilityRole="button">
        <AppText style={styles.saveText}>Save</AppText>
      </Pressable>
      <LoaderOverlay visible={busy} loaderColor="red" labelStyle={styles.label} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  save: {
    position: 'absolute',
    bottom: 20,
    width: '95%',
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.pink_btn,
  },
  saveText: { fontSize: 16, fontWeight: 'bold' },
  label: { marginTop: 10 },
});
