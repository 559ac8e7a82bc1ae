/*
 * Turns the untyped `result` of a service answer into the records declared in types.ts, without
 * throwing on malformed input. The table in operations.ts ties these readers to operations, and
 * `request` runs one only once the envelope's status is 1. Readers of a whole record pass it
 * through `plainOf`, so a non-record reads as an empty one; item readers take a `Plain`, because
 * `listOf` has already skipped items that are not records. `pick` then copies the listed fields,
 * so a value of the wrong type costs that one field and not the whole answer.
 */
import { isRecord, listOf, numberOrText, pick, scalar, text, type Plain } from './read';
import type {
  CheckInGymListResult,
  ContentResult,
  CouponResult,
  Facility,
  ForgotPasswordResult,
  GymDay,
  GymDetailResult,
  GymImage,
  GymRecord,
  HomeResult,
  LastVisit,
  PlanCategory,
  PriceRow,
  SubscriptionResult,
  UpdateProfileResult,
  UserResult,
  VisitGym,
  VisitRecord,
} from './types';

// One reader per record the screens read: only the listed fields, each of its own type.

const plainOf = (value: unknown): Plain => (isRecord(value) ? value : {});

/**
 * Ids keep the form they came in: 11 stays a number and "11" stays text. Fields read with `scalar`
 * also keep null and booleans, but an object or a list there is dropped.
 */
export function readUser(value: unknown): UserResult {
  return pick<UserResult>(plainOf(value), {
    user_id: numberOrText,
    user_token: text,
    first_name: text,
    last_name: text,
    email: text,
    city: text,
    state: text,
    user_image: text,
    user_ufp_id: numberOrText,
    is_corporate: scalar,
    d_o_b: text,
    house_no: text,
    address: text,
    street: text,
    district: text,
    postal_code: text,
    check_in_detail: scalar,
    country: scalar,
    country_id: scalar,
    current_week: scalar,
    is_subscribed: scalar,
    last_check_in_address: scalar,
    partner_first_login: scalar,
    plan_cat_id: scalar,
    state_id: scalar,
  });
}

export function readGym(item: Plain): GymRecord {
  return pick<GymRecord>(item, {
    gym_id: numberOrText,
    gym_name: text,
    gym_address: text,
    gym_logo: text,
    distance: numberOrText,
    gym_latitude: numberOrText,
    gym_longitude: numberOrText,
    plan_cat_id: numberOrText,
  });
}

/**
 * Gives undefined, not an empty record, for anything that is not a record, so `pick` leaves the
 * visit's `gym_name` out altogether.
 */
const readVisitGym = (value: unknown): VisitGym | undefined =>
  isRecord(value)
    ? pick<VisitGym>(value, {
        gym_id: numberOrText,
        gym_logo: text,
        gym_name: text,
        gym_address: text,
        gym_latitude: numberOrText,
        gym_longitude: numberOrText,
      })
    : undefined;

export function readLastVisit(item: Plain): LastVisit {
  return pick<LastVisit>(item, {
    id: numberOrText,
    check_in_date: text,
    gym_name: readVisitGym,
  });
}

/**
 * Both lists are present whatever arrives: a missing or malformed one comes back empty.
 */
export function readCheckInGymList(value: unknown): CheckInGymListResult {
  const r = plainOf(value);
  return {
    check_in_gymlist: listOf(r.check_in_gymlist, readGym),
    last_five_visit: listOf(r.last_five_visit, readLastVisit),
  };
}

export const readGymList = (value: unknown): GymRecord[] => listOf(value, readGym);

const readImage = (item: Plain): GymImage => pick<GymImage>(item, { gym_image: text });
const readDay = (item: Plain): GymDay =>
  pick<GymDay>(item, {
    gym_open_days: numberOrText,
    gym_open_timing: text,
    gym_close_time: text,
  });
const readFacility = (item: Plain): Facility =>
  pick<Facility>(item, { facilities_image: text, facilities_name: text });

/**
 * What remains once `readGym` and the three lists are taken away. `pick` demands a converter for
 * each key, so a field added to `GymDetailResult` fails to compile until it is read below.
 */
type DetailOnly = Omit<GymDetailResult, keyof GymRecord | 'gym_image' | 'gym_time' | 'facilities'>;

export function readGymDetail(value: unknown): GymDetailResult {
  const r = plainOf(value);
  return {
    ...readGym(r),
    ...pick<DetailOnly>(r, {
      about_gym: text,
      gym_staff_time: text,
      phone_number: text,
      silver_total_gym: numberOrText,
      standard_total_gym: numberOrText,
      gold_total_gym: numberOrText,
    }),
    gym_image: listOf(r.gym_image, readImage),
    gym_time: listOf(r.gym_time, readDay),
    facilities: listOf(r.facilities, readFacility),
  };
}

/**
 * A `monthly_check_in` of 0 is kept, because `pick` leaves out only undefined.
 */
export function readHome(value: unknown): HomeResult {
  return pick<HomeResult>(plainOf(value), {
    gym_name: text,
    date: text,
    current_time: text,
    re_check_in_time: text,
    monthly_check_in: numberOrText,
  });
}

/**
 * Here `gym_name` is plain text, unlike in `readLastVisit`, where the same field holds a nested
 * gym record.
 */
const readVisitRecord = (item: Plain): VisitRecord =>
  pick<VisitRecord>(item, { id: numberOrText, gym_name: text, check_in_date: text });

export function readSubscription(value: unknown): SubscriptionResult {
  const r = plainOf(value);
  const plan = pick<Omit<SubscriptionResult, 'my_visit'>>(r, {
    plan_name: text,
    expired_date: text,
    remaining_visit: numberOrText,
  });
  // Keeps an absent list apart from an empty one: without the key `my_visit` stays absent, while
  // `my_visit: null` gives an empty list.
  return 'my_visit' in r ? { ...plan, my_visit: listOf(r.my_visit, readVisitRecord) } : plan;
}

const readPriceRow = (item: Plain): PriceRow =>
  pick<PriceRow>(item, { plan_id: numberOrText, visit_pass: text, amount: numberOrText });

/**
 * A category without usable price rows is still kept, with an empty `plan_detail`.
 */
export function readPlanCategory(item: Plain): PlanCategory {
  return {
    ...pick<Omit<PlanCategory, 'plan_detail'>>(item, {
      plan_cat_id: numberOrText,
      plan_cat_name: text,
      category_description: text,
    }),
    plan_detail: listOf(item.plan_detail, readPriceRow),
  };
}

export const readPlanCategories = (value: unknown): PlanCategory[] =>
  listOf(value, readPlanCategory);

export function readCoupon(value: unknown): CouponResult {
  return pick<CouponResult>(plainOf(value), {
    discount: numberOrText,
    coupon_code: text,
    coupon_id: numberOrText,
  });
}

export function readProfileUpdate(value: unknown): UpdateProfileResult {
  return pick<UpdateProfileResult>(plainOf(value), {
    city: text,
    email: text,
    first_name: text,
    last_name: text,
    user_image: text,
  });
}

export function readContent(value: unknown): ContentResult {
  return pick<ContentResult>(plainOf(value), { description: text });
}

export function readForgotPassword(value: unknown): ForgotPasswordResult {
  const r = plainOf(value);
  const values = isRecord(r.values)
    ? pick<NonNullable<ForgotPasswordResult['values']>>(r.values, {
        email: text,
        phone_number: text,
      })
    : undefined;
  // The `values` key is added only when the answer held a record there, so it is never present as
  // undefined. An empty record still counts: `{ otp: 12, values: {} }` comes back unchanged.
  return {
    ...pick<Omit<ForgotPasswordResult, 'values'>>(r, { otp: numberOrText, email: text }),
    ...(values ? { values } : {}),
  };
}
