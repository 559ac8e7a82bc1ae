/*
 * Checks the plain functions behind the plan cards and the payment step, without drawing a screen
 * or calling a service. Tables of inputs cover category ids, price texts and summary amounts. The
 * payment address tests share one order and one member, change them by spreading, and split the
 * result into raw pairs. The end-of-payment tests build their first address with the same
 * function, so both rules are checked against each other.
 */
import { Colors } from '@/ui';
import { amountText, discountOf, leadingNumber, summarise } from '../amounts';
import { paymentAddress, paymentEnded } from '../paymentAddress';
import { isTrialCategory, planColor } from '../planCategory';

describe('plan category colour and trial', () => {
  // Numbers and their texts must give the same answer, even with spaces around them; an id outside
  // 1 to 4, or one that is no number, falls to the default colour and is no trial.
  it.each([
    [1, Colors.blue_card, false],
    ['1', Colors.blue_card, false],
    [2, Colors.yellow_card, false],
    [3, Colors.pink_card, false],
    [4, Colors.green_card, true],
    ['4', Colors.green_card, true],
    [' 4 ', Colors.green_card, true],
    [5, Colors.card_color, false],
    [undefined, Colors.card_color, false],
    ['four', Colors.card_color, false],
    ['', Colors.card_color, false],
  ])('category %p is %s, trial %p', (id, color, trial) => {
    expect(planColor(id)).toBe(color);
    expect(isTrialCategory(id)).toBe(trial);
  });
});

describe('the leading decimal number of a price', () => {
  // Reading starts at the front and stops at the first character that does not fit: "2500/-" ends
  // at the slash, "1e3" ends at the "e" and gives 1, and "PKR 45" has no number in front.
  it.each([
    ['2500', 2500],
    ['7500.00', 7500],
    ['2500/-', 2500],
    ['45.', 45],
    ['.5', 0.5],
    // Every decimal counts, not only the first.
    ['40.55', 40.55],
    ['.25', 0.25],
    [' 45', 45],
    [45, 45],
    [7.5, 7.5],
    ['PKR 45', NaN],
    ['', NaN],
    [undefined, NaN],
    [Infinity, NaN],
    ['1e3', 1],
    // Only a number or a text is a price: a list is not read through its text.
    [[4500], NaN],
  ])('%p reads as %p', (value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('the amounts of the payment summary', () => {
  // Pay amount, discount and the total shown: the total shown is what the member is charged.
  it.each([
    ['45', '', false, 45, 0, '45'],
    [45, 10, true, 40.5, 4.5, '40.5'],
    ['9', 15, true, 7.65, 1.35, '7.65'],
    ['50.00', '', false, 50, 0, '50.00'],
    ['50.00', 100, true, 0, 50, '0'],
    ['2500/-', '7.50', true, 2312.5, 187.5, '2312.5'],
  ])(
    '%p at %p%% (applied %p): pay %p, discount %p, total %p',
    (amount, perc, on, pay, d, total) => {
      // With "2500/-" and "7.50" the base is 2500, the discount 2500 × 7.5 ÷ 100 = 187.5, and the
      // charge 2312.5.
      const s = summarise(amount, perc, on);
      expect(s.pay).toBe(pay);
      expect(s.discount).toBe(d);
      // Without a code the text is the price as received, so "50.00" keeps its zeros; with one it
      // is written from the computed charge.
      expect(s.totalText).toBe(total);
      expect(amountText(s.pay)).toBe(String(pay));
    },
  );

  it('multiplies before it divides', () => {
    // 9 × (15 ÷ 100) is 1.3499999999999999; the order of the rule gives 1.35.
    expect(discountOf(9, 15)).toBe(1.35);
  });

  it('writes an unreadable amount as nothing rather than "NaN"', () => {
    expect(amountText(NaN)).toBe('');
    // The code must count as applied here: only then does the total go through `amountText`, where
    // the NaN base becomes an empty text.
    expect(summarise('free', 10, true).totalText).toBe('');
  });
});

/**
 * The address takes `subscription_id` from the first row's `plan_id`, 3, and `plan_id` from
 * `plan_cat_id`, 2; the second row never reaches it.
 */
const category = {
  plan_cat_id: 2,
  plan_cat_name: 'Standard',
  plan_detail: [
    { plan_id: 3, visit_pass: '20 visits', amount: '45' },
    { plan_id: 4, visit_pass: '40 visits', amount: '80' },
  ],
};
/**
 * `coupon_code` is left out on purpose: the address then carries the word "null", while the empty
 * id and discount stay empty.
 */
const noCode = {
  totalPrice: 45,
  data: category,
  coupon_id: '' as const,
  coupon_discount: '' as const,
};
const member = { user_id: 57, email: 'bilal@vantora.test' };

/**
 * Values stay percent-encoded, so the tests see exactly what is sent.
 */
const fieldsOf = (address: string) => {
  const [start, query] = address.split('?');
  return { start, fields: query.split('&').map((pair) => pair.split('=')) };
};

describe('the payment address', () => {
  it('carries the ten fields in order, without a code', () => {
    const { start, fields } = fieldsOf(
      paymentAddress('https://service.test/', noCode, member, '03001234567'),
    );
    expect(start).toBe('https://service.test/pay-fast');
    expect(fields).toEqual([
      ['amount', '45'],
      ['user_id', '57'],
      ['email', 'bilal%40vantora.test'],
      ['mobile', '%7B03001234567%7D'],
      ['subscription_id', '3'],
      ['plan_id', '2'],
      ['gst', '0'],
      ['coupon_id', ''],
      ['coupon_code', 'null'],
      ['counpon_discount', ''],
    ]);
  });

  it('carries the code as the service sent it, with 10% on 45', () => {
    const order = {
      ...noCode,
      totalPrice: 40.5,
      coupon_id: 1,
      coupon_code: 'WELCOME10',
      coupon_discount: '10.00',
    };
    const { fields } = fieldsOf(paymentAddress('https://service.test/', order, member, '0300'));
    // Order is checked on the names alone, because the object built below no longer tells it.
    expect(fields.map(([name]) => name)).toEqual([
      'amount',
      'user_id',
      'email',
      'mobile',
      'subscription_id',
      'plan_id',
      'gst',
      'coupon_id',
      'coupon_code',
      'counpon_discount',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      amount: '40.5',
      gst: '0',
      coupon_id: '1',
      coupon_code: 'WELCOME10',
      counpon_discount: '10.00',
    });
  });

  it('brings an e-mail with "+" and "&" to the page unchanged', () => {
    const address = paymentAddress(
      'https://service.test/',
      noCode,
      { user_id: '57', email: 'bilal+gym&co@vantora.test' },
      '+92 300',
    );
    // `searchParams` decodes as a form does: a bare "+" would come back as a space, and a bare "&"
    // would cut the e-mail short and add an eleventh key.
    const query = new URL(address).searchParams;
    expect(query.get('email')).toBe('bilal+gym&co@vantora.test');
    expect(query.get('mobile')).toBe('{+92 300}');
    expect([...query.keys()]).toHaveLength(10);
  });
});

describe('the end of the payment page', () => {
  const initial = paymentAddress(
    'https://service.test/',
    noCode,
    { user_id: 57, email: 'unprocessed@vantora.test' },
    '0300',
  );
  // The match is case-sensitive and looks at the whole address, query included. The last row
  // undoes part of the encoding, yet still equals the first address once both are decoded.
  it.each([
    ['https://service.test/pay-fast/processed?result=paid&payment=4', true],
    ['https://service.test/done?processed=1', true],
    ['https://service.test/payment/processed/', true],
    ['https://service.test/pay-fast/Processed?result=paid', false],
    ['https://service.test/pay-fast/pay', false],
    // The first address holds the member's e-mail, here one with "processed" in it.
    [initial, false],
    [initial.replace('%40', '@').replace('%7B', '{'), false],
  ])('%s ends the page: %p', (address, ends) => {
    expect(paymentEnded(address, initial)).toBe(ends);
  });
});
