import { gymCheckIn } from './checkIn';
import { content } from './content';
import type { Operation } from './context';
import { findGym, findGymDetails, checkInGymList } from './gyms';
import { cancelSubscription, homeScreen, startTrial, subscription } from './home';
import { login } from './login';
import { couponCode, subscriptionPlans } from './plans';
import { accountOverview, updateProfile } from './profile';
import { forgotPassword, updatePassword } from './recovery';
import { register, validateRegistration, verifyEmail } from './registration';

/** Every operation by its path under "api/". */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  login,
  validate_registration: validateRegistration,
  VerifyEmail: verifyEmail,
  registration: register,
  'forgot-password': forgotPassword,
  'update-password': updatePassword,
  HomeScreen: homeScreen,
  Subscription: subscription,
  CheckInGymlist: checkInGymList,
  GymCheckIn: gymCheckIn,
  FindGym: findGym,
  FindGymDetails: findGymDetails,
  SubscriptionPlan: subscriptionPlans,
  Trial: startTrial,
  CouponCode: couponCode,
  UpdateProfile: updateProfile,
  CancelSubscription: cancelSubscription,
  getContant: content,
  AccountOverView: accountOverview,
};
