import { useState } from 'react';

import { useServiceCall } from '@/core/load';
import { showAlert } from '@/platform/alerts';
import { drawCode } from '@/platform/randomCode';
import type { CodeParams } from './codeRule';

const OK = [{ text: 'OK' }];

/**
 * "Resend Code". Where the phone holds the code (sign-up, or a service that handed its code
 * over) a new code is drawn here and delivered; it becomes the expected one only once the
 * service says it was sent. Where the service keeps its code, it is asked to start the
 * recovery again and draws, delivers and checks the new code itself.
 */
export function useCodeResend(params: CodeParams) {
  const { busy, call } = useServiceCall();
  const [resent, setResent] = useState<number | undefined>(undefined);
  const serviceKeepsCode = !params.fromSignUp && params.otp === undefined;

  const resend = async () => {
    const to = params.deliverTo;
    if (!to) return;
    if (serviceKeepsCode) {
      const outcome = await call('FORGOT_PASSWORD', { email: to.email });
      if (outcome.kind === 'ok') showAlert('Success', outcome.message, OK);
      else if (outcome.kind === 'refused') showAlert('Error', outcome.message, OK);
      return;
    }
    const code = drawCode();
    const outcome = await call('SEND_OTP', {
      email: to.email,
      phone_no: to.phone_no,
      opt_code: code,
    });
    if (outcome.kind === 'ok') {
      setResent(code);
      showAlert('Success', outcome.message, OK);
    } else if (outcome.kind === 'refused') {
      showAlert('Error', outcome.message, OK);
    }
  };

  return { busy, resend, expected: resent ?? params.otp };
}
