import { numberText } from '@/core/format';

// Prices arrive as numbers or as texts such as "2500", "7500.00" or "2500/-".
const LEADING_DECIMAL = /^\s*(\d+(?:\.\d*)?|\.\d+)/;

/** The leading decimal number of a price or percentage; NaN when it has none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[1]) : NaN;
}

/** The discount of a percentage on a base price: the multiplication first, as the service does. */
export function discountOf(base: number, percentage: unknown): number {
  return (base * leadingNumber(percentage)) / 100;
}

/** An amount as the member reads it: shortest decimal text, nothing for an unreadable one. */
export function amountText(amount: number): string {
  return Number.isFinite(amount) ? numberText(amount) : '';
}

export interface Summary {
  base: number;
  /** Shown as "- PKR …" while a code is applied. */
  discount: number;
  /** What the member is charged; the pay button and the payment address carry it. */
  pay: number;
  /** The "Total Payable Amount" text: the price as received, or the charge with a code. */
  totalText: string;
}

/**
 * The amounts of the payment summary. With a code the total shown is the amount charged
 * (never a rounded-down one), so the member sees what they will pay.
 */
export function summarise(amount: unknown, percentage: unknown, applied: boolean): Summary {
  const base = leadingNumber(amount);
  if (!applied) return { base, discount: 0, pay: base, totalText: numberText(amount) };
  const discount = discountOf(base, percentage);
  const pay = base - discount;
  return { base, discount, pay, totalText: amountText(pay) };
}
