/*
 * Signs a member in with e-mail and password, and offers the ways to password recovery and
 * sign-up. Formik validates the two entries and passes them to `submit`, which adds the "stay
 * signed in" choice and gives everything to `login` from the auth context. This screen does not
 * navigate after a sign-in and does not read a result; it only lends `login` its busy setter and
 * the store's dispatch, and shows the loader while the flag is set.
 */
import { Formik } from 'formik';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import type { AuthScreenProps } from '../../navigation/routes';
import { useAuth } from '../../core/auth';
import { setUser, useAppDispatch } from '../../core/store';
import {
  AppButton,
  AppText,
  CheckBox,
  checkboxToggle,
  Colors,
  EntryChain,
  FormInput,
  LoaderOverlay,
  TextLink,
} from '../../ui';
import { AuthBackdrop } from './AuthBackdrop';
import { AuthLogo } from './AuthLogo';
import { initialLoginValues, loginSchema, type LoginValues } from './loginSchema';

/**
 * The names must equal those of the two inputs below, in the order they are drawn: e-mail first,
 * then password. `EntryChain` receives this list together with the submit handler.
 */
const ENTRIES = ['email', 'password'] as const;

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { login } = useAuth();
  const dispatch = useAppDispatch();
  const { width } = useAppWindow();
  // Kept beside the form instead of in its values, so the schema does not see it and it takes no
  // part in validation. It starts off; one press of the checkbox makes it true, and the next
  // `submit` then passes true as the third argument of `login`.
  const [staySignedIn, setStaySignedIn] = useState(false);
  // Nothing in this component sets the flag directly: the setter is handed to `login`, and the
  // overlay at the bottom follows whatever value is put there.
  const [busy, setBusy] = useState(false);

  // Reached only with values that passed `loginSchema`. The arguments of `login` are positional,
  // so the busy setter, the checkbox state, the dispatch and the action creator must keep this
  // order. The promise is dropped with `void` because no step here depends on its end.
  const submit = (values: LoginValues) => {
    // The sign-in reports its own refusal; the root gate reacts to the new record.
    void login(
      { email: values.email, password: values.password },
      setBusy,
      staySignedIn,
      dispatch,
      setUser,
    );
  };

  // The sign-up link stands outside the scroll so that it stays at the bottom edge while the form
  // moves. The loader comes last, after both, so that it is drawn above them. The login button is
  // sized from the window: at a width of 400 it is 360 wide.
  return (
    <AuthBackdrop picture="login_bg/login_bg.jpg">
      <KeyboardScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Formik initialValues={initialLoginValues} validationSchema={loginSchema} onSubmit={submit}>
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
                  inputWrapperStyle={styles.entryRow}
                />
                <FormInput
                  name="password"
                  placeholder="Password"
                  passwordIcon
                  autoCapitalize="none"
                  autoCorrect={false}
                  inputWrapperStyle={styles.entryRow}
                />
                <TextLink
                  onPress={() => navigation.navigate('ForgotPassword')}
                  style={styles.forgot}
                >
                  <AppText style={styles.forgotText}>Forget Password?</AppText>
                </TextLink>
                <Pressable {...checkboxToggle(staySignedIn, () => setStaySignedIn((v) => !v))}>
                  <CheckBox label="Stay Signed In?" checked={staySignedIn} />
                </Pressable>
                <AppButton
                  title="Login"
                  onPress={() => handleSubmit()}
                  containerStyle={[styles.loginButton, { width: width * 0.9 }]}
                />
              </View>
            </EntryChain>
          )}
        </Formik>
      </KeyboardScroll>
      <TextLink onPress={() => navigation.navigate('SignUp')} style={styles.signUpRow}>
        <AppText style={styles.signUpText}>
          {"Don't have an account?"}
          <AppText style={styles.signUpLink}> Sign Up </AppText>
        </AppText>
      </TextLink>
      <LoaderOverlay
        visible={busy}
        loaderColor={Colors.PRIMARY_GREEN}
        labelStyle={styles.loaderLabel}
      />
    </AuthBackdrop>
  );
}

/**
 * `flexGrow` with `justifyContent` centres a form shorter than the screen and still lets a taller
 * one scroll. The 80 of bottom padding keeps the form's end clear of `signUpRow`, which is
 * absolutely placed 20 above the bottom and takes up no room of its own; change the two together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 80 },
  entryRow: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHT_GREY,
    marginTop: 10,
  },
  forgot: { alignSelf: 'flex-end', marginTop: 15 },
  forgotText: { fontWeight: 'bold', color: Colors.WHITE, fontSize: 16 },
  loginButton: { height: 50, alignSelf: 'center', marginTop: 30 },
  signUpRow: { position: 'absolute', bottom: 20, left: 0, right: 0 },
  signUpText: { textAlign: 'center', color: Colors.WHITE, fontWeight: 'bold' },
  signUpLink: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
  loaderLabel: { marginTop: 10 },
});
