import { Platform } from 'react-native';

/** The phone platform this Jest project renders as (the `ios` and `android` projects). */
export type Phone = 'ios' | 'android';

export const phone: Phone = Platform.OS === 'android' ? 'android' : 'ios';

/** The value this phone expects, where the two platforms differ. */
export function byPhone<T>(values: Record<Phone, T>): T {
  return values[phone];
}
