/*
 * Supplies one well-formed `result` per operation, without the `status` and `message` envelope
 * around it. The values are typed `unknown`, so the compiler checks that each operation has an
 * entry but not the entry's shape. Some entries depend on each other's details: GET_HOME puts the
 * current time at 09:00 and the next check-in at 10:00, leaving an hour to wait, and the
 * payment-summary driver takes the first SUBSCRIPTION_PLAN item as its params.
 */
import type { OperationKey } from '../../src/core/api/types';
import { demoUser } from '../users';

/**
 * Shared by CHECK_IN_GYM_LIST, FIND_GYM and FIND_GYM_DETAILS, so an edit here reaches all three.
 * Coordinates are text and ids are numbers; the second FIND_GYM item overrides `plan_cat_id` with
 * the text '3', so that list holds both forms.
 */
const gym = {
  gym_id: 17,
  gym_name: 'Iron House',
  gym_address: '12 Main Boulevard, Gulberg',
  gym_logo: 'https://service.test/logos/17.png',
  gym_latitude: '31.5',
  gym_longitude: '74.3',
  distance: '3.2 km',
  plan_cat_id: 2,
};

/**
 * A well-formed `result` for every operation. Typed over the whole operation table, so a new
 * operation cannot land without one, and the malformed-answer table covers it from then on.
 */
export const GOOD_RESULTS: Record<OperationKey, unknown> = {
  LOGIN: demoUser.data!.result,
  VALIDATE_REGISTRATION: {},
  REGISTER: {},
  FORGOT_PASSWORD: { email: 'ayesha@vantora.test', values: { email: 'ayesha@vantora.test' } },
  UPDATE_PASSWORD: {},
  SEND_OTP: {},
  OTP_REQUEST: {},
  GET_HOME: {
    gym_name: 'Iron House',
    date: '2026-12-23 08:00:00',
    current_time: '2026-12-23 09:00:00',
    re_check_in_time: '2026-12-23 10:00:00',
    monthly_check_in: 3,
  },
  GET_SUBSCRIPTION_DETAIL: {
    plan_name: 'Standard',
    expired_date: '2027-01-20',
    remaining_visit: 9,
    my_visit: [{ id: 1, gym_name: 'Iron House', check_in_date: '2026-12-20' }],
  },
  CHECK_IN_GYM_LIST: {
    check_in_gymlist: [gym],
    last_five_visit: [
      {
        id: 5,
        check_in_date: '2026-12-20',
        gym_name: { gym_name: 'Iron House', gym_logo: 'l.png' },
      },
    ],
  },
  CHECK_IN_GYM: {},
  FIND_GYM: [gym, { ...gym, gym_id: 18, gym_name: 'Pulse Fitness', plan_cat_id: '3' }],
  FIND_GYM_DETAILS: {
    ...gym,
    about_gym: 'A gym.',
    gym_staff_time: '9 to 5',
    phone_number: '042 111',
    silver_total_gym: 4,
    standard_total_gym: 8,
    gold_total_gym: 12,
    gym_image: [{ gym_image: 'https://service.test/g/1.png' }],
    gym_time: [{ gym_open_days: 1, gym_open_timing: '06:00', gym_close_time: '22:00' }],
    facilities: [{ facilities_image: 'https://service.test/f/1.png', facilities_name: 'Sauna' }],
  },
  SUBSCRIPTION_PLAN: [
    {
      plan_cat_id: 2,
      plan_cat_name: 'Standard',
      category_description: 'Most gyms',
      plan_detail: [{ plan_id: 3, visit_pass: '12 visits', amount: '2500' }],
    },
    {
      plan_cat_id: 4,
      plan_cat_name: 'Trial',
      category_description: 'Seven days',
      plan_detail: [{ plan_id: 7, visit_pass: '3 visits', amount: '0' }],
    },
  ],
  START_TRIAL: {},
  APPLY_COUPON_CODE: { discount: 10, coupon_code: 'WELCOME10', coupon_id: 1 },
  UPDATE_PROFILE: {
    city: 'Lahore',
    email: 'ayesha@vantora.test',
    first_name: 'Ayesha',
    last_name: 'Khan',
    user_image: 'https://service.test/u.png',
  },
  CANCEL_SUBSCRIPTION: {},
  GET_CONTENT: { description: '<p>Terms</p>' },
  ACCOUNT_OVERVIEW: {},
};
