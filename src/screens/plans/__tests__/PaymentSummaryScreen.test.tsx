/*
 * Runs the payment summary against a fake coupon service and checks that the rows, the pay button
 * and the params handed on agree. `openSummary` renders a category at a chosen price, `applyCode`
 * types and sends a code and waits until the loader has gone, and `pay` presses the footer and
 * parses the params of the route it opens. Since `pay` moves on to another route, the cases check
 * the rows before calling it.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui';
import { alerts } from '../../../../test/fakes/alerts';
import { fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { hostParent } from '../../../../test/hostParent';
import { renderScreen } from '../../../../test/render';
import { ENTER_CODE, PaymentSummaryScreen } from '../PaymentSummaryScreen';
import { ok, refused, standard } from './planFixtures';

/**
 * Replaces only the first price, the one the summary charges; the others stay as in the fixture.
 */
const categoryAt = (amount: string | number) => ({
  ...standard,
  plan_detail: [{ plan_id: 3, visit_pass: '20 visits', amount }, ...standard.plan_detail!.slice(1)],
});

/**
 * `discount` is left open in type, so a case can answer with a number, with text such as `7.50`,
 * or with undefined. The code in the answer is independent of the one typed.
 */
const coupon = (discount: unknown, code = 'WELCOME10') =>
  ok({ discount, coupon_code: code, coupon_id: 1 }, 'Promo code applied');

/**
 * The coupon answer is a function that each case may supply; by default a code gives 10%.
 */
async function openSummary(amount: string | number, couponAnswer: Route = () => coupon(10)) {
  fakeService({ 'api/CouponCode': couponAnswer });
  await renderScreen(PaymentSummaryScreen, {
    routeName: 'PaymentSummary',
    params: categoryAt(amount),
  });
}

/** The value beside a label of the summary, as the member reads the row. */
const valueOf = (label: string) =>
  within(hostParent(screen.getByText(label))!).getByText(/PKR/).props.children;

/**
 * Waiting for the loader to go means the outcome, applied or refused, is on screen when the caller
 * continues.
 */
async function applyCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), code);
  await act(async () => fireEvent.press(screen.getByText('Apply')));
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
}

/**
 * The params come back through JSON, which drops undefined fields. An order without a code
 * therefore has no `coupon_code` key at all, and the cases test for that with `in`.
 */
async function pay() {
  await fireEventAsync.press(screen.getByText(/^Pay PKR/));
  const shown = screen.getByText(/^params:/).props.children as string;
  return JSON.parse(shown.slice('params:'.length));
}

describe('the payment summary', () => {
  // Each row gives the amount, the percentage or undefined for no code, the expected texts and the
  // number charged. For 9 at 15% the discount is 9 × 15 / 100 = 1.35, which leaves 7.65. Without a
  // code the total keeps the text `50.00`, while the button shows 50 and the params carry the
  // number 50.
  it.each([
    ['45', undefined, 'PKR 45', null, 'PKR 45', 'Pay PKR 45', 45],
    ['45', 10, 'PKR 45', ['(10%)', '- PKR 4.5'], 'PKR 40.5', 'Pay PKR 40.5', 40.5],
    ['9', 15, 'PKR 9', ['(15%)', '- PKR 1.35'], 'PKR 7.65', 'Pay PKR 7.65', 7.65],
    ['50.00', undefined, 'PKR 50.00', null, 'PKR 50.00', 'Pay PKR 50', 50],
    ['50.00', 100, 'PKR 50.00', ['(100%)', '- PKR 50'], 'PKR 0', 'Pay PKR 0', 0],
  ])(
    '%p at %p%%: base %p, discount %p, total %p, %p, totalPrice %p',
    async (amount, percentage, base, discount, total, button, totalPrice) => {
      await openSummary(amount, () => coupon(percentage));
      if (percentage !== undefined) await applyCode('WELCOME10');
      expect(valueOf('Base Amount')).toBe(base);
      expect(valueOf('GST')).toBe('PKR 0.00');
      if (discount) {
        expect(valueOf(`Promotional Discount ${discount[0]}`)).toBe(discount[1]);
      } else {
        expect(screen.queryByText(/Promotional Discount/)).toBeNull();
      }
      // The total shown is the amount charged, never a rounded-down one.
      expect(valueOf('Total Payable Amount')).toBe(total);
      expect(screen.getByText(button)).toBeTruthy();
      expect((await pay()).totalPrice).toBe(totalPrice);
    },
  );

  // With the code withdrawn, the total is again the text as it came, so `50.00` has its zeros back
  // after having been 0 at 100%.
  it.each([
    ['45', 10, 'PKR 45', 'Pay PKR 45', 45],
    ['9', 15, 'PKR 9', 'Pay PKR 9', 9],
    ['50.00', 100, 'PKR 50.00', 'Pay PKR 50', 50],
  ])(
    '%p at %p%%, then "Remove": total %p, %p',
    async (amount, percentage, total, button, price) => {
      await openSummary(amount, () => coupon(percentage));
      await applyCode('WELCOME10');
      await fireEvent.press(screen.getByText('Remove'));
      expect(screen.queryByText(/Promotional Discount/)).toBeNull();
      expect(valueOf('Total Payable Amount')).toBe(total);
      expect(screen.getByText(button)).toBeTruthy();
      const params = await pay();
      // Without a code, `coupon_id` and `coupon_discount` are empty strings, while `coupon_code`
      // is left out.
      expect(params).toEqual({
        totalPrice: price,
        data: categoryAt(amount),
        coupon_id: '',
        coupon_discount: '',
      });
      expect('coupon_code' in params).toBe(false);
    },
  );

  it('sends the code as typed, spaces too, with the category and the member', async () => {
    await openSummary('45', () => refused('This promo code is not valid.'));
    // Only an empty string counts as no code, so two spaces go to the service untrimmed.
    await applyCode('  ');
    expect(sentTo('api/CouponCode').map((r) => Object.entries(r.body as object))).toEqual([
      [
        ['coupon_code', '  '],
        ['plan_cat_id', 2],
        ['user_id', 11],
        ['token', 'tok-ayesha-7f3a9c1e'],
      ],
    ]);
  });

  it('asks for a code when the field is empty, without a request', async () => {
    await openSummary('45');
    // At this first press the field is untouched and its state is undefined. Typing and clearing
    // leaves '' instead, and both have to give the same alert.
    await fireEvent.press(screen.getByText('Apply'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), 'W');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), '');
    await fireEvent.press(screen.getByText('Apply'));
    expect(alerts.map((a) => a.message)).toEqual([ENTER_CODE, ENTER_CODE]);
    expect(sentTo('api/CouponCode')).toHaveLength(0);
  });

  it('shows a refused code as "Error" and gives no discount', async () => {
    await openSummary('45', () => refused('This promo code has expired.'));
    await applyCode('SUMMER20');
    expect(alerts).toEqual([
      { title: 'Error', message: 'This promo code has expired.', buttons: undefined },
    ]);
    expect(screen.queryByText(/Promotional Discount/)).toBeNull();
    // A refusal leaves no applied code behind, so the button still offers "Apply" and the full 45
    // is charged.
    expect(screen.getByText('Apply')).toBeTruthy();
    expect(await pay()).toMatchObject({ totalPrice: 45, coupon_id: '', coupon_discount: '' });
  });

  it('shows the percentage as received and discounts by its number', async () => {
    // The amount counts as 2500 and the percentage as 7.5, so the discount is 2500 × 7.5 / 100 =
    // 187.5 and the total 2312.5. The label and the params keep the text `7.50`.
    await openSummary('2500/-', () => coupon('7.50', 'FIT750'));
    // Typed in lower case on purpose: the locked field and the params take the service's `FIT750`.
    await applyCode('fit750');
    expect(valueOf('Promotional Discount (7.50%)')).toBe('- PKR 187.5');
    const field = screen.getByDisplayValue('FIT750 Applied!');
    expect(field.props.editable).toBe(false);
    expect(StyleSheet.flatten(field.props.style).color).toBe(Colors.green_card);
    expect(await pay()).toEqual({
      totalPrice: 2312.5,
      data: categoryAt('2500/-'),
      coupon_id: 1,
      coupon_code: 'FIT750',
      coupon_discount: '7.50',
    });
  });

  it('"Remove" restores the values of no code, and the empty field asks again', async () => {
    await openSummary('45');
    await applyCode('welcome10');
    await fireEvent.press(screen.getByText('Remove'));
    expect(screen.getByPlaceholderText('Enter Code').props.value).toBe('');
    expect(screen.queryByText(/Promotional Discount/)).toBeNull();
    expect(valueOf('Total Payable Amount')).toBe('PKR 45');
    // "Remove" clears the typed text together with the code, so this press finds nothing to send
    // and asks for a code.
    await fireEvent.press(screen.getByText('Apply'));
    expect(alerts.map((a) => a.message)).toEqual([ENTER_CODE]);
    const params = await pay();
    expect(params).toEqual({
      totalPrice: 45,
      data: categoryAt('45'),
      coupon_id: '',
      coupon_discount: '',
    });
    expect('coupon_code' in params).toBe(false);
  });
});
