// Bodies and answers of the service's operations, under the service's own field names.
// Every answer field is optional: a missing field shows as empty text, never a crash.

export type Id = number | string;
export type NumberOrText = number | string;

/** The `result` of the sign-in answer. */
export interface UserResult {
  user_id?: Id;
  user_token?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  city?: string;
  state?: string;
  user_image?: string;
  user_ufp_id?: NumberOrText;
  is_corporate?: unknown;
  d_o_b?: string;
  house_no?: string;
  address?: string;
  street?: string;
  district?: string;
  postal_code?: string;
  check_in_detail?: unknown;
  country?: unknown;
  country_id?: unknown;
  current_week?: unknown;
  is_subscribed?: unknown;
  last_check_in_address?: unknown;
  partner_first_login?: unknown;
  plan_cat_id?: unknown;
  state_id?: unknown;
}

/** The sign-in body: the login entries, or the registration values after sign-up. */
export interface LoginBody extends Partial<Omit<RegistrationValues, 'user_type'>> {
  email?: string;
  password?: string;
  user_type?: number;
  device_token?: string;
  firebase_token?: string;
}

/** What the sign-up screen has the service check. */
export interface SignUpDetails {
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  password: string;
  confirm_password: string;
  city: string;
  user_type: number;
  user_image: string;
}

/** The registration values: the checked details with the push token read at sign-up. */
export interface RegistrationValues extends SignUpDetails {
  firebase_token: string;
}

export interface SendOtpBody {
  email: string;
  phone_no: string;
  opt_code: number | string;
}

export interface ForgotPasswordBody {
  email: string;
}
/**
 * The recovery answer: where the code went. The local service never answers the code; a
 * service that does hand it over puts it in `otp`, and the phone then compares it itself.
 */
export interface ForgotPasswordResult {
  otp?: NumberOrText;
  email?: string;
  values?: { email?: string; phone_number?: string };
}

export interface UpdatePasswordBody {
  confirm_password: string;
  /** Only the recovery road sends it (equal to `confirm_password`). */
  password?: string;
  email: string;
  /** The recovery road: the code the member typed, which the service checks. */
  otp?: string;
  user_id?: Id;
  token?: string;
  current_password?: string;
}

/** Most member operations carry only the member's identity. */
export interface MemberBody {
  user_id: Id | undefined;
  token: string | undefined;
}
export interface HomeBody {
  token: string | undefined;
  user_id: Id | undefined;
}

export interface HomeResult {
  gym_name?: string;
  date?: string;
  current_time?: string;
  re_check_in_time?: string;
  monthly_check_in?: NumberOrText;
}

export interface VisitRecord {
  id?: Id;
  gym_name?: string;
  check_in_date?: string;
}

export interface SubscriptionResult {
  plan_name?: string;
  expired_date?: string;
  remaining_visit?: NumberOrText;
  my_visit?: VisitRecord[];
}

export interface GymListBody {
  gym_latitude: number;
  gym_longitude: number;
  token: string | undefined;
  user_id: Id | undefined;
  search: string;
  distance: string | number;
}

/** A gym as the gym lists send it. */
export interface GymRecord {
  gym_id?: Id;
  gym_name?: string;
  gym_address?: string;
  gym_logo?: string;
  distance?: NumberOrText;
  gym_latitude?: NumberOrText;
  gym_longitude?: NumberOrText;
  plan_cat_id?: NumberOrText;
}

/** The gym of a past visit, nested under the visit's `gym_name`. */
export interface VisitGym {
  gym_id?: Id;
  gym_logo?: string;
  gym_name?: string;
  gym_address?: string;
  gym_latitude?: NumberOrText;
  gym_longitude?: NumberOrText;
}

export interface LastVisit {
  id?: Id;
  check_in_date?: string;
  gym_name?: VisitGym;
}

export interface CheckInGymListResult {
  check_in_gymlist?: GymRecord[];
  last_five_visit?: LastVisit[];
}

export interface CheckInBody {
  gym_id: string;
  token: string | undefined;
  user_id: Id | undefined;
}

export interface GymDetailBody {
  latitute: string;
  longitude: string;
  token: string | undefined;
  user_id: Id | undefined;
  gym_id: Id | undefined;
}

export interface GymImage {
  gym_image?: string;
}
export interface GymDay {
  gym_open_days?: NumberOrText;
  gym_open_timing?: string;
  gym_close_time?: string;
}
export interface Facility {
  facilities_image?: string;
  facilities_name?: string;
}

export interface GymDetailResult extends GymRecord {
  about_gym?: string;
  gym_staff_time?: string;
  phone_number?: string;
  silver_total_gym?: NumberOrText;
  standard_total_gym?: NumberOrText;
  gold_total_gym?: NumberOrText;
  gym_image?: GymImage[];
  gym_time?: GymDay[];
  facilities?: Facility[];
}

/** One price row of a plan category. */
export interface PriceRow {
  plan_id?: Id;
  visit_pass?: string;
  amount?: NumberOrText;
}
export interface PlanCategory {
  plan_cat_id?: NumberOrText;
  plan_cat_name?: string;
  category_description?: string;
  plan_detail?: PriceRow[];
}

export interface CouponBody {
  coupon_code: string;
  plan_cat_id: NumberOrText | undefined;
  user_id: Id | undefined;
  token: string | undefined;
}
export interface CouponResult {
  discount?: NumberOrText;
  coupon_code?: string;
  coupon_id?: Id;
}

/** The profile update, in the order the service expects it. */
export interface UpdateProfileBody {
  user_id: Id | undefined;
  token: string | undefined;
  first_name: string;
  last_name: string;
  d_o_b: string | undefined;
  country: string;
  state: string;
  city: string;
  house_no: string | undefined;
  address: string | undefined;
  street: string | undefined;
  district: string | undefined;
  postal_code: string | undefined;
  user_image: string | null;
}
export interface UpdateProfileResult {
  city?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  user_image?: string;
}

export interface ContentBody {
  type: number;
}
export interface ContentResult {
  description?: string;
}

export interface GeocodeAnswer {
  results?: { formatted_address?: string }[];
  status?: string;
}

/** Body and `result` of each endpoint, by its key. */
export interface Operations {
  LOGIN: { body: LoginBody; result: UserResult };
  VALIDATE_REGISTRATION: { body: SignUpDetails; result: unknown };
  SEND_OTP: { body: SendOtpBody; result: unknown };
  OTP_REQUEST: { body: SendOtpBody; result: unknown };
  REGISTER: { body: RegistrationValues; result: unknown };
  FORGOT_PASSWORD: { body: ForgotPasswordBody; result: ForgotPasswordResult };
  UPDATE_PASSWORD: { body: UpdatePasswordBody; result: unknown };
  GET_HOME: { body: HomeBody; result: HomeResult };
  GET_SUBSCRIPTION_DETAIL: { body: MemberBody; result: SubscriptionResult };
  CHECK_IN_GYM_LIST: { body: GymListBody; result: CheckInGymListResult };
  CHECK_IN_GYM: { body: CheckInBody; result: unknown };
  FIND_GYM: { body: GymListBody; result: GymRecord[] };
  FIND_GYM_DETAILS: { body: GymDetailBody; result: GymDetailResult };
  SUBSCRIPTION_PLAN: { body: MemberBody; result: PlanCategory[] };
  START_TRIAL: { body: MemberBody; result: unknown };
  APPLY_COUPON_CODE: { body: CouponBody; result: CouponResult };
  UPDATE_PROFILE: { body: UpdateProfileBody; result: UpdateProfileResult };
  CANCEL_SUBSCRIPTION: { body: MemberBody; result: unknown };
  GET_CONTENT: { body: ContentBody; result: ContentResult };
  ACCOUNT_OVERVIEW: { body: MemberBody; result: unknown };
}

export type OperationKey = keyof Operations;
export type BodyOf<K extends OperationKey> = Operations[K]['body'];
export type ResultOf<K extends OperationKey> = Operations[K]['result'];
