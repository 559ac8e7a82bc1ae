import { titleOnlyScreen } from '../TitleOnlyScreen';

export const OTPVerificationScreen = titleOnlyScreen('OTP Verification', true);
