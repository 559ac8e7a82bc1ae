import { numberText } from '@/core/format';
import type { Id, PlanCategory } from '@/core/api';
import type { OrderParams } from '@/navigation/routes';

export interface PaymentMember {
  user_id?: Id;
  email?: string;
}

/**
 * The service's payment page for an order: `pay-fast` and the ten fields in the order the page
 * reads them, each value percent-encoded.
 */
export function paymentAddress(
  serviceUrl: string,
  order: OrderParams,
  member: PaymentMember,
  mobile: string,
): string {
  const category: PlanCategory = order.data ?? {};
  const firstRow = category.plan_detail?.[0];
  const fields: [string, string][] = [
    ['amount', numberText(order.totalPrice)],
    ['user_id', numberText(member.user_id)],
    ['email', numberText(member.email)],
    ['mobile', `{${mobile}}`],
    ['subscription_id', numberText(firstRow?.plan_id)],
    ['plan_id', numberText(category.plan_cat_id)],
    ['gst', '0'],
    ['coupon_id', numberText(order.coupon_id)],
    ['coupon_code', order.coupon_code == null ? 'null' : numberText(order.coupon_code)],
    ['counpon_discount', numberText(order.coupon_discount)],
  ];
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${serviceUrl}pay-fast?${query}`;
}

// Percent-encoding may differ between what was asked and what the web view reports.
function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/**
 * Whether the page has reached its end. Only addresses the page went on to count: the first
 * one holds the member's e-mail, which may itself contain "processed".
 */
export function paymentEnded(address: string, initial: string): boolean {
  if (decoded(address) === decoded(initial)) return false;
  return address.includes('processed');
}
