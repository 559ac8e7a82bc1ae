/*
 * Builds the full address of each endpoint once, at load, from `settings.serviceUrl` and a path;
 * `request` in operations.ts then looks the address up by its operation key.
 */
import { settings } from '../settings';

/**
 * Paths are appended without a separator, so this value has to end in a slash for `api/login` to
 * become a path of its own.
 */
const BASE = settings.serviceUrl;

export const API_CODES = {
  BASE_URL: BASE,
  API_URL: `${BASE}api/`,
  LOGIN: `${BASE}api/login`,
  OTP_REQUEST: `${BASE}api/VerifyEmail`,
  REGISTER: `${BASE}api/registration`,
  VALIDATE_REGISTRATION: `${BASE}api/validate_registration`,
  FORGOT_PASSWORD: `${BASE}api/forgot-password`,
  ACCOUNT_OVERVIEW: `${BASE}api/AccountOverView`,
  SUBSCRIPTION_PLAN: `${BASE}api/SubscriptionPlan`,
  UPDATE_PASSWORD: `${BASE}api/update-password`,
  GET_HOME: `${BASE}api/HomeScreen`,
  UPDATE_PROFILE: `${BASE}api/UpdateProfile`,
  GET_SUBSCRIPTION_DETAIL: `${BASE}api/Subscription`,
  CHECK_IN_GYM_LIST: `${BASE}api/CheckInGymlist`,
  FIND_GYM: `${BASE}api/FindGym`,
  FIND_GYM_DETAILS: `${BASE}api/FindGymDetails`,
  CHECK_IN_GYM: `${BASE}api/GymCheckIn`,
  GET_CONTENT: `${BASE}api/getContant`,
  SEND_OTP: `${BASE}api/VerifyEmail`,
  CANCEL_SUBSCRIPTION: `${BASE}api/CancelSubscription`,
  APPLY_COUPON_CODE: `${BASE}api/CouponCode`,
  START_TRIAL: `${BASE}api/Trial`,
} as const;

/**
 * Wider than `OperationKey`: it also takes in `BASE_URL` and `API_URL`, which are no operations.
 */
export type ApiCode = keyof typeof API_CODES;
