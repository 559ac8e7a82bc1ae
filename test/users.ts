import type { UserResult } from '../src/core/api/types';
import type { UserRecord } from '../src/core/auth/userRecord';

const base: UserResult = {
  user_id: 11,
  user_token: 'tok-ayesha-7f3a9c1e',
  first_name: 'Ayesha',
  last_name: 'Khan',
  email: 'ayesha@vantora.test',
  city: 'Lahore',
  state: 'Punjab',
  user_image: 'https://service.test/public/image/user_image/11.png',
  user_ufp_id: 'UFP-1011',
  is_corporate: 0,
  d_o_b: '1994-03-02',
  house_no: '12',
  address: 'Main Boulevard',
  street: '4',
  district: 'Lahore',
  postal_code: '54000',
};

/** A signed-in record as the sign-in answer gives it, with fields changed as asked. */
export function userWith(fields: Partial<UserResult> = {}): UserRecord {
  return {
    data: {
      status: 1,
      message: 'Login successfully',
      result: { ...base, ...fields },
      is_subscribed: 1,
    },
  };
}

export const demoUser: UserRecord = userWith();
export const corporateUser: UserRecord = userWith({
  user_id: 12,
  user_token: 'tok-corp-88aa41',
  is_corporate: 1,
});

/** What the sign-up screen hands the code check: the values it will register with. */
export const signUpValues = {
  first_name: 'Zara',
  last_name: 'Iqbal',
  phone_number: '03005556677',
  email: 'zara@vantora.test',
  password: 'zarapass99',
  confirm_password: 'zarapass99',
  city: 'Lahore',
  user_type: 3,
  user_image: 'data:image/png;base64,iVBORw0KGgo=',
  firebase_token: 'fcm-at-sign-up',
};
