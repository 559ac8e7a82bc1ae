import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  CouponResult,
  ForgotPasswordResult,
  GymImage,
  GymRecord,
  PlanCategory,
  RegistrationValues,
} from '../core/api/types';

/** Order details handed from the payment summary to the payment screens. */
export interface OrderParams {
  totalPrice: number;
  /** The plan category, as the plans screen handed it on. */
  data: PlanCategory;
  coupon_id: NonNullable<CouponResult['coupon_id']> | '';
  /** Absent while no code is applied. */
  coupon_code?: CouponResult['coupon_code'];
  coupon_discount: NonNullable<CouponResult['discount']> | '';
}

export type AuthStackParamList = {
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  /**
   * Registration: the code the sign-up screen drew and delivered, with the values to register.
   * Recovery: the forgot-password `result` as received; `otp` only from a service that hands
   * its code over (the local one never does, and checks the typed code itself).
   */
  OTPVerification:
    | { otp: number; fromSignUp: true; values: RegistrationValues }
    | (ForgotPasswordResult & { fromSignUp?: false });
  /** The member's e-mail and the code typed on the verification screen, sent with the password. */
  SetNewPassword: { email?: string; otp?: string } | undefined;
  /** What sign-up asks the member to accept, readable before signing in. */
  'Terms and Conditions': undefined;
  'Privacy Policy': undefined;
};

export type DrawerParamList = {
  Home: undefined;
  'Account Overview': undefined;
  Subscription: undefined;
  'Billing History': undefined;
  'Change Password': undefined;
  'Terms and Conditions': undefined;
  'Privacy Policy': undefined;
  'How It Works': undefined;
};

export type TabParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  checkin: undefined;
  findGym: undefined;
};

export type MainStackParamList = {
  MyTabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  GymDetailScreen: GymRecord;
  AccountOverview: undefined;
  SubscriptionDetails: undefined;
  BillingDetails: undefined;
  ChangePassword: undefined;
  BuySubscription: undefined;
  ScanScreen: GymRecord | undefined;
  PaymentSummary: PlanCategory;
  PaymentMethod: OrderParams;
  Foree: OrderParams;
  ShowFullImage: GymImage;
  FilterScreen: { id: number | string };
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;
export type MainScreenProps<R extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  R
>;
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  StackScreenProps<MainStackParamList>
>;
export type DrawerEntryProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  CompositeScreenProps<BottomTabScreenProps<TabParamList>, StackScreenProps<MainStackParamList>>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
