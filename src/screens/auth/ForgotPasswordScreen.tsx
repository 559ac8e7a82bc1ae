/*
 * Collects an e-mail address and asks the service to begin password recovery for it. Formik runs
 * the schema first and hands valid values to `submit`, which makes the call through
 * `useServiceCall`. An accepted request leads to the code screen with the service's result as its
 * route parameters, while a refusal is reported and leaves the member here. The call's `busy` flag
 * drives the loader drawn over the form.
 */
import { Formik } from 'formik';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { useServiceCall } from '@/core/load';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { AppButton, Colors, EntryChain, FormInput, LoaderOverlay, ScreenHeader } from '@/ui';
import { AuthBackdrop } from './AuthBackdrop';
import { AuthLogo } from './AuthLogo';
import { entryStyles } from './entryStyles';
import { forgotPasswordSchema } from './recoverySchemas';

const OK = [{ text: 'OK' }];
/**
 * Matches the `name` of the form's input; `EntryChain` gets its order from here, so a new input
 * needs its name added in the place where it appears.
 */
const ENTRIES = ['email'] as const;

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { width } = useAppWindow();
  const { busy, call } = useServiceCall();

  // Both the button and the entry chain arrive here through Formik's `handleSubmit`, so an address
  // that fails the schema makes no request. Outcomes other than "ok" and "refused" change nothing
  // in this function: the form stays as typed.
  const submit = async ({ email }: { email: string }) => {
    const outcome = await call('FORGOT_PASSWORD', { email });
    if (outcome.kind === 'ok') {
      showAlert('Success', outcome.message, OK);
      // Navigation follows from the outcome, not from the alert: its OK button carries no handler.
      // The result is passed on whole because the next screen takes its parameters from the route.
      navigation.navigate('OTPVerification', outcome.result);
    } else if (outcome.kind === 'refused') {
      showAlert('Error', outcome.message, OK);
    }
  };

  return (
    <AuthBackdrop picture="login_bg/login_bg.jpg">
      <ScreenHeader title="Forgot Password" goBack navigation={navigation} />
      <KeyboardScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Formik
          initialValues={{ email: '' }}
          validationSchema={forgotPasswordSchema}
          onSubmit={submit}
        >
          {({ handleSubmit }) => (
            <EntryChain order={ENTRIES} onSubmit={handleSubmit}>
              <View>
                <AuthLogo />
                <FormInput
                  name="email"
                  placeholder="Email"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="next"
                  inputWrapperStyle={entryStyles.row}
                  inputStyle={entryStyles.text}
                />
                <AppButton
                  title="Reset Password"
                  onPress={() => handleSubmit()}
                  containerStyle={[styles.button, { width: width * 0.9 }]}
                />
              </View>
            </EntryChain>
          )}
        </Formik>
      </KeyboardScroll>
      <LoaderOverlay visible={busy} loaderColor={Colors.PRIMARY_GREEN} labelStyle={styles.label} />
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40 },
  button: { height: 50, alignSelf: 'center', marginTop: 40 },
  label: { marginTop: 10 },
});
