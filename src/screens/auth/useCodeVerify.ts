import { useRef } from 'react';

import { NO_ANSWER_TITLE, request, type RegistrationValues } from '@/core/api';
import { useAuth } from '@/core/auth';
import { showAlert } from '@/platform/alerts';
import { codeMatches, type CodeParams } from './codeRule';

const OK = [{ text: 'OK' }];
export const REGISTRATION_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your account was created. Try signing in with your e-mail address and password before you register again.';

export interface VerifyInputs {
  params: CodeParams;
  /** The registration values, exactly as the sign-up screen assembled them. */
  values: RegistrationValues | undefined;
  expected: number | string | undefined;
  setSigningIn: (busy: boolean) => void;
  /** Recovery road, right code: open the new-password screen. */
  onRecoveryCode: (typed: string) => void;
}

/** "Verify": the typed code against the expected one, then registration and sign-in. */
export function useCodeVerify() {
  const { login } = useAuth();
  const registering = useRef(false);

  const register = async (values: RegistrationValues, setSigningIn: (busy: boolean) => void) => {
    const outcome = await request('REGISTER', values);
    if (outcome.kind === 'ok') {
      // login adds its own fields to what it is given: the route's values stay as they are.
      await login({ ...values }, setSigningIn, false);
    } else if (outcome.kind === 'refused') {
      showAlert('Error', outcome.message, OK);
    } else if (outcome.kind === 'unknown') {
      showAlert(NO_ANSWER_TITLE, REGISTRATION_NOT_KNOWN, OK);
    }
  };

  return async (typed: string | null, inputs: VerifyInputs) => {
    if (typed === null) {
      showAlert('Error', 'Please enter the OTP', OK);
      return;
    }
    if (!codeMatches(typed, inputs.expected)) {
      showAlert('Error', 'Invalid OTP', OK);
      return;
    }
    if (!inputs.params.fromSignUp) {
      inputs.onRecoveryCode(typed);
      return;
    }
    // No overlay covers the registration, so a second tap must not register twice.
    if (registering.current || !inputs.values) return;
    registering.current = true;
    try {
      await register(inputs.values, inputs.setSigningIn);
    } finally {
      registering.current = false;
    }
  };
}
