/*
 * Takes the four-digit code and has it verified, for sign-up as well as for password recovery. The
 * route's parameters feed the resend hook, whose `expected` value goes on to the verification
 * together with what was typed. Recovery continues to the new-password screen through a callback;
 * for sign-up the form values carried by the route are handed over instead. Resending and signing
 * in have separate busy flags that share one loader.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import type { AuthScreenProps } from '@/navigation/routes';
import { AppText, Colors, LoaderOverlay, ScreenHeader } from '@/ui';
import { AuthBackdrop } from './AuthBackdrop';
import { CodeCells } from './CodeCells';
import { readCodeParams } from './codeRule';
import { useCodeResend } from './useCodeResend';
import { useCodeVerify } from './useCodeVerify';

const INSTRUCTION =
  'A one time pin code was sent to your phone and email. Please enter it for verification. If you have not received the otp please check your junk folder or resend the code.';

export function OTPVerificationScreen({ navigation, route }: AuthScreenProps<'OTPVerification'>) {
  const { width } = useAppWindow();
  const params = readCodeParams(route.params);
  // null until the entry first changes: "nothing typed" differs from "typed and deleted".
  const [typed, setTyped] = useState<string | null>(null);
  // Set through the setter given to `verify`; it is separate from `busy`, which belongs to the
  // resend hook, so neither can clear the other.
  const [signingIn, setSigningIn] = useState(false);
  const { busy, resend, expected } = useCodeResend(params);
  const verify = useCodeVerify();

  // Called by the Verify button and by the return key in the cells. The entry is passed as it
  // stands, without a length check here: pressing Verify at once passes null, typing "1" and
  // deleting it passes an empty text, and "12" passes "12". `values` is taken from the route only
  // when `fromSignUp` is exactly true and is otherwise undefined.
  const onVerify = () =>
    verify(typed, {
      params,
      values: route.params?.fromSignUp === true ? route.params.values : undefined,
      expected,
      setSigningIn,
      // The code comes from the callback's argument, not from `typed`. The next screen reads both
      // the e-mail and the code from its route, so both must travel along.
      onRecoveryCode: (otp) => navigation.navigate('SetNewPassword', { email: params.email, otp }),
    });

  return (
    <AuthBackdrop picture="login_bg/login_bg.jpg">
      <ScreenHeader title="OTP Verification" goBack navigation={navigation} />
      <KeyboardScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.instruction}>{INSTRUCTION}</AppText>
        <CodeCells value={typed ?? ''} onChange={setTyped} onSubmit={() => void onVerify()} />
        <Pressable
          onPress={() => void onVerify()}
          style={[styles.verify, { width: width * 0.9 }]}
          accessibilityRole="button"
        >
          <AppText style={styles.verifyText}>Verify</AppText>
        </Pressable>
        <Pressable onPress={() => void resend()} style={styles.resend} accessibilityRole="button">
          <AppText style={styles.resendText}>Resend Code</AppText>
        </Pressable>
      </KeyboardScroll>
      <LoaderOverlay
        visible={busy || signingIn}
        loaderColor={Colors.PRIMARY_GREEN}
        labelStyle={styles.label}
      />
    </AuthBackdrop>
  );
}

/**
 * `verify` has no width because these styles are built once, when the module loads, while the
 * width follows the window: 400 gives 360 in the inline style.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  instruction: { fontWeight: 'bold', textAlign: 'center', color: Colors.WHITE, fontSize: 16 },
  verify: {
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    borderRadius: 8,
    backgroundColor: Colors.pink_btn,
  },
  verifyText: { fontWeight: 'bold', fontSize: 18, color: Colors.WHITE },
  resend: { alignSelf: 'flex-end', marginTop: 20, paddingVertical: 5 },
  resendText: { fontWeight: 'bold', color: Colors.WHITE, fontSize: 16 },
  label: { marginTop: 10 },
});
