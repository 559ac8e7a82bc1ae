/*
 * Sets a new password at the end of the recovery flow. The e-mail and the code arrive as route
 * parameters, and the two entries come from a Formik form checked by its schema; `submit` joins
 * them into one request. Success closes the flow, a refusal keeps the form open for another try,
 * and an answer that never came also closes it, with a message saying that the result is not
 * known.
 */
import { Formik } from 'formik';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { NO_ANSWER_TITLE, type UpdatePasswordBody } from '@/core/api';
import { useServiceCall } from '@/core/load';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { AppButton, Colors, EntryChain, FormInput, LoaderOverlay, ScreenHeader } from '@/ui';
import { AuthBackdrop } from './AuthBackdrop';
import { entryStyles } from './entryStyles';
import { newPasswordSchema, type NewPasswordForm } from './recoverySchemas';

const OK = [{ text: 'OK' }];
export const NEW_PASSWORD_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your new password was saved. Try signing in with it; if it is refused, ask for a new code.';
/**
 * `password` has no starting value, so its key is absent until the member types. Adding it here
 * would put it in the form's values, and so in the request body, from the start.
 */
const INITIAL: NewPasswordForm = { confirm_password: '' };
/**
 * The order in which the inputs are drawn, by their form names; the chain and the inputs must
 * agree on both.
 */
const ENTRIES = ['password', 'confirm_password'] as const;

export function SetNewPasswordScreen({ navigation, route }: AuthScreenProps<'SetNewPassword'>) {
  const { width } = useAppWindow();
  const { busy, call } = useServiceCall();

  // The spread sends `confirm_password` along with `password`. `email` is written after it, so it
  // would win over a form value of the same name, and it is set even when the route has no
  // parameters.
  const submit = async (form: NewPasswordForm) => {
    // The form's values as they stand (`password` only once typed), then the e-mail, then the
    // typed code, which is the service's proof that the request comes from the member.
    const body: UpdatePasswordBody = { ...form, email: route.params?.email ?? '' };
    // Added only when the route carries a code, so that without one the body has no `otp` key at
    // all instead of one holding undefined.
    if (route.params?.otp !== undefined) body.otp = route.params.otp;
    const outcome = await call('UPDATE_PASSWORD', body);
    if (outcome.kind === 'ok') {
      showAlert('Success', outcome.message, OK);
      // Back to the sign-in screen already below, closing the recovery screens above it.
      navigation.popTo('Login');
    } else if (outcome.kind === 'refused') {
      // No navigation here: the member stays with the entries still filled in and can correct them
      // and submit again.
      showAlert('Error', outcome.message, OK);
    } else if (outcome.kind === 'unknown') {
      // The password may or may not have been changed by now, so neither the success nor the error
      // text would be true. Going to the sign-in screen fits the message, which tells the member
      // to find out by signing in with the new password.
      showAlert(NO_ANSWER_TITLE, NEW_PASSWORD_NOT_KNOWN, OK);
      navigation.popTo('Login');
    }
  };

  return (
    <AuthBackdrop picture="login_bg/login_bg.jpg">
      <ScreenHeader title="Create Password" goBack navigation={navigation} />
      <KeyboardScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Formik initialValues={INITIAL} validationSchema={newPasswordSchema} onSubmit={submit}>
          {({ handleSubmit }) => (
            <EntryChain order={ENTRIES} onSubmit={handleSubmit}>
              <View>
                <FormInput
                  name="password"
                  placeholder="Password"
                  passwordIcon
                  autoCapitalize="none"
                  autoCorrect={false}
                  inputWrapperStyle={entryStyles.row}
                  inputStyle={entryStyles.text}
                />
                <FormInput
                  name="confirm_password"
                  placeholder="Confirm Password"
                  passwordIcon
                  autoCapitalize="none"
                  autoCorrect={false}
                  inputWrapperStyle={entryStyles.row}
                  inputStyle={entryStyles.text}
                />
                <AppButton
                  title="Update Password"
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

/**
 * Unlike the sign-in form, the content neither grows nor centres itself: it starts 40 below the
 * header. The button's width is added inline, since it depends on the window.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40 },
  button: { height: 50, alignSelf: 'center', marginTop: 40 },
  label: { marginTop: 10 },
});
