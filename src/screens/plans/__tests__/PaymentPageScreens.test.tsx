/*
 * Takes an order from the payment method to the payment page and on to the tabs. The web view is a
 * fake: the first address is read from a test element, and `pageNavigates` then reports further
 * addresses to the screen as a page would. The cases cover how the first address is built, how
 * long the spinner stays, which addresses end the payment, and that the end resets navigation a
 * single time.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { pageNavigates, webPageFake } from '../../../../test/fakes/webView';
import { renderScreen, userWith } from '../../../../test/render';
import { ForeeScreen } from '../ForeeScreen';
import { PaymentMethodScreen } from '../PaymentMethodScreen';
import { standard } from './planFixtures';

const order = {
  totalPrice: 40.5,
  data: standard,
  coupon_id: 1,
  coupon_code: 'WELCOME10',
  coupon_discount: 10,
};

/**
 * The default e-mail holds a `+`, which a query string reads as a space unless it is encoded; the
 * address case depends on it.
 */
async function openPage(email = 'ayesha+gym@vantora.test') {
  const opened = await renderScreen(ForeeScreen, {
    routeName: 'Foree',
    params: order,
    user: userWith({ email }),
  });
  const address = screen.getByTestId('web-page-address').props.children as string;
  return { opened, address };
}

describe('the payment method', () => {
  it('offers card payment and hands the order on to the payment page unchanged', async () => {
    await renderScreen(PaymentMethodScreen, { routeName: 'PaymentMethod', params: order });
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Via Card Payment/Bank Transfer')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Pay Now'));
    expect(screen.getByText('Opened Foree')).toBeTruthy();
    expect(screen.getByText(`params:${JSON.stringify(order)}`)).toBeTruthy();
  });
});

describe('the payment page', () => {
  it('opens the order on the service, under "Pay Now" without a back control', async () => {
    const { address } = await openPage();
    // The whole address is compared, so names, order and encoding of the parameters all count: `+`
    // becomes `%2B`, `@` becomes `%40`, and the braces around the mobile number become `%7B` and
    // `%7D`.
    expect(address).toBe(
      `${settings.serviceUrl}pay-fast?amount=40.5&user_id=11&email=ayesha%2Bgym%40vantora.test` +
        `&mobile=%7B${settings.paymentMobile}%7D&subscription_id=3&plan_id=2&gst=0` +
        '&coupon_id=1&coupon_code=WELCOME10&counpon_discount=10',
    );
    expect(screen.getByText('Pay Now')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('covers the page with the spinner until its first page has loaded', async () => {
    const { address } = await openPage();
    expect(screen.getByTestId('payment-page-spinner')).toBeTruthy();
    // An address reported before its load has finished must not lift the spinner; only the loaded
    // report below does.
    await act(async () => pageNavigates(address, { loaded: false }));
    expect(screen.getByTestId('payment-page-spinner')).toBeTruthy();
    await act(async () => pageNavigates(address));
    expect(screen.queryByTestId('payment-page-spinner')).toBeNull();
  });

  // The word may stand in the path or in the query, but its case matters: `processed` ends the
  // page and `Processed` does not.
  it.each([
    ["the service's end page", 'pay-fast/processed?result=paid&payment=9', true],
    ['processed=1', 'return?processed=1', true],
    ['/payment/processed/', 'payment/processed/', true],
    ['"Processed"', 'pay-fast/Processed?result=paid', false],
    ["the page's own form", 'pay-fast/pay', false],
  ])('%s: the page ends %p', async (_name, path, ends) => {
    const { opened } = await openPage();
    // The spy has to be set before the page navigates, as the reset happens within the next `act`.
    const reset = jest.spyOn(opened.navigation.current as never, 'reset');
    await act(async () => pageNavigates(`${settings.serviceUrl}${path}`));
    expect(screen.queryByText('Opened MyTabNavigation') !== null).toBe(ends);
    expect(reset).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('resets to the tabs once, however often the end page reports itself', async () => {
    const { opened } = await openPage();
    const navigation = opened.navigation.current!;
    const reset = jest.spyOn(navigation as never, 'reset');
    // Reported twice before the reset has taken the page away (a redirect and its load).
    const report = webPageFake.current!.onNavigationStateChange!;
    // Both reports run in one `act` through the same captured handler, so no render comes between
    // them to stop the second.
    await act(async () => {
      report({ url: `${settings.serviceUrl}pay-fast/processed?result=paid`, loading: true });
      report({ url: `${settings.serviceUrl}pay-fast/processed?result=paid`, loading: false });
    });
    expect(reset).toHaveBeenCalledTimes(1);
    // A single route at index 0 leaves no history, so going back cannot reopen the payment page.
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyTabNavigation' }] });
  });

  it('does not end on the first address, although the e-mail holds "processed"', async () => {
    const { address } = await openPage('unprocessed@vantora.test');
    expect(address).toContain('processed');
    await act(async () => pageNavigates(address));
    // The same address with its escapes undone must be recognised as the first one too.
    await act(async () => pageNavigates(decodeURIComponent(address)));
    expect(screen.queryByText('Opened MyTabNavigation')).toBeNull();
    // Passing over the first address does not switch the check off: a later end page still ends
    // the payment.
    await act(async () => pageNavigates(`${settings.serviceUrl}pay-fast/processed?result=paid`));
    expect(screen.getByText('Opened MyTabNavigation')).toBeTruthy();
  });
});
