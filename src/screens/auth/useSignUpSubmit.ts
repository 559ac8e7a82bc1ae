import { useRef } from 'react';

import { request, type RegistrationValues, type SignUpDetails } from '@/core/api';
import { useBusy } from '@/core/load';
import { showAlert } from '@/platform/alerts';
import type { SignUpForm } from './signUpSchema';
import { storedPushToken } from './signUpPushToken';

const OK = [{ text: 'OK' }];

export interface SignUpInputs {
  /** The one-time code drawn when the screen opened. */
  code: number;
  termsAccepted: boolean;
  /** The photo data text, or null while no photo has been chosen. */
  photo: string | null;
  /** The code was delivered: open the verification screen. */
  onCodeSent: (values: RegistrationValues) => void;
}

/**
 * The sign-up submission after the form's rules passed: the terms, the photo, the service's
 * check of the details, the push token, the code delivery. The busy flag stays on without a
 * gap from the check to the delivery's answer, and a second submission meanwhile is ignored.
 */
export function useSignUpSubmit() {
  const { busy, track } = useBusy();
  const running = useRef(false);

  const send = async (form: SignUpForm, inputs: SignUpInputs & { photo: string }) => {
    const details: SignUpDetails = { ...form, user_type: 3, user_image: inputs.photo };
    const checked = await request('VALIDATE_REGISTRATION', details);
    if (checked.kind !== 'ok') {
      if (checked.kind === 'refused') showAlert('Error', checked.message, OK);
      return;
    }
    const firebase_token = await storedPushToken();
    const values: RegistrationValues = {
      ...details,
      user_type: 3,
      user_image: inputs.photo,
      firebase_token,
    };
    const sent = await request('SEND_OTP', {
      email: form.email,
      phone_no: form.phone_number,
      opt_code: inputs.code,
    });
    if (sent.kind === 'ok') {
      showAlert('Success', sent.message, OK);
      inputs.onCodeSent(values);
    } else if (sent.kind === 'refused') {
      showAlert('Error', sent.message, OK);
    }
  };

  const submit = async (form: SignUpForm, inputs: SignUpInputs) => {
    if (running.current) return;
    if (!inputs.termsAccepted) {
      showAlert('Alert!', 'Please accept terms and conditions to sign up', OK);
      return;
    }
    const photo = inputs.photo;
    if (photo === null) {
      showAlert('Alert!', 'Photo is required', OK);
      return;
    }
    running.current = true;
    try {
      await track(send(form, { ...inputs, photo }));
    } finally {
      running.current = false;
    }
  };

  return { busy, submit };
}
