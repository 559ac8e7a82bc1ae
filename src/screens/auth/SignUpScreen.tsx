/*
 * Collects everything a registration needs and starts it. The code, the photo and the terms flag
 * live beside the Formik form, not in it, so the schema does not cover them; onSubmit joins them
 * to the form values and passes the lot to useSignUpSubmit. Photos arrive through the sheet, whose
 * choice runs through choose. When the code has been sent, the screen moves on to OTPVerification
 * with that code and the values.
 */
import { Formik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import type { AuthScreenProps } from '@/navigation/routes';
import { askPhotoPermissions } from '@/platform/permissions';
import {
  photoDataText,
  pickPhotoFromLibrary,
  takePhotoWithCamera,
  type Photo,
} from '@/platform/photos';
import { drawCode } from '@/platform/randomCode';
import { AppButton, CheckBox, checkboxToggle, Colors, LoaderOverlay, ScreenHeader } from '@/ui';
import { AuthBackdrop } from './AuthBackdrop';
import { PhotoSourceSheet, type PhotoSheetHandle, type PhotoSource } from './PhotoSourceSheet';
import { SignUpFields } from './SignUpFields';
import { SignUpPhoto } from './SignUpPhoto';
import { TERMS, TermsLabel } from './TermsLabel';
import { initialSignUpForm, signUpSchema, type SignUpForm } from './signUpSchema';
import { useSignUpSubmit } from './useSignUpSubmit';

export function SignUpScreen({ navigation }: AuthScreenProps<'SignUp'>) {
  // Only the button's width depends on it: 90% of the window, so 360 in a window 400 wide.
  const { width } = useAppWindow();
  // Drawn once per opening; every submission from this opening sends the same code.
  const [code] = useState(drawCode);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Flips from the latest value, so two quick taps cancel out even if no render falls between
  // them.
  const toggleTerms = () => setTermsAccepted((v) => !v);
  const sheet = useRef<PhotoSheetHandle>(null);
  // A ref and not state, because a second tap may come before the next render and must already
  // read true.
  const picking = useRef(false);
  const { busy, submit } = useSignUpSubmit();

  // The empty dependency list asks once per mount. Nothing waits for the answer, so the form can
  // be filled in meanwhile.
  useEffect(() => {
    void askPhotoPermissions();
  }, []);

  const choose = async (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    // Called before any await: the browser opens its file chooser only inside the tap.
    const choice = await (source === 'library' ? pickPhotoFromLibrary() : takePhotoWithCamera());
    picking.current = false;
    // The sheet closes whatever the outcome was, but only a "photo" result is stored; after a
    // cancelled pick the earlier photo stays.
    sheet.current?.close();
    if (choice.kind === 'photo') setPhoto(choice.photo);
  };

  // Formik calls this only once signUpSchema has accepted the values. A missing photo is passed as
  // null and an unticked box as false, so submit has to judge those two.
  const onSubmit = (form: SignUpForm) =>
    submit(form, {
      code,
      termsAccepted,
      photo: photo ? photoDataText(photo) : null,
      // Passes on the same code that submit was given, because the next screen compares the typed
      // digits with it.
      onCodeSent: (values) =>
        navigation.navigate('OTPVerification', { otp: code, fromSignUp: true, values }),
    });

  return (
    <AuthBackdrop picture="signup_bg/signup_bg.jpg">
      <ScreenHeader title="Sign Up" goBack navigation={navigation} />
      <KeyboardScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <SignUpPhoto uri={photo?.uri ?? null} onUpload={() => sheet.current?.expand()} />
        <Formik
          initialValues={initialSignUpForm}
          validationSchema={signUpSchema}
          onSubmit={onSubmit}
        >
          {({ handleSubmit }) => (
            <View>
              <SignUpFields />
              {/* The names open their pages; the box and the other words flip the flag. */}
              <View style={styles.terms}>
                <Pressable {...checkboxToggle(termsAccepted, toggleTerms)} aria-label={TERMS}>
                  <CheckBox checked={termsAccepted} />
                </Pressable>
                <TermsLabel
                  onPress={toggleTerms}
                  onOpen={(page) => navigation.navigate(page)}
                  style={styles.termsText}
                />
              </View>
              <AppButton
                title="Sign up"
                onPress={() => handleSubmit()}
                containerStyle={[styles.button, { width: width * 0.9 }]}
              />
            </View>
          )}
        </Formik>
      </KeyboardScroll>
      <PhotoSourceSheet sheetRef={sheet} onChoose={(source) => void choose(source)} />
      <LoaderOverlay visible={busy} loaderColor={Colors.PRIMARY_GREEN} labelStyle={styles.label} />
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  button: { height: 50, alignSelf: 'center', marginTop: 30 },
  label: { marginTop: 10 },
  terms: { flexDirection: 'row', alignItems: 'flex-end' },
  termsText: { flex: 1, marginLeft: 10, fontSize: 14 },
});
