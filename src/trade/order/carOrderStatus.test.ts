/*
 * Table tests for what an order's status and fields turn into on screen: buttons, note, progress
 * marks, colours and formatted texts, plus the check on values that go into request paths. Each
 * case passes literal input to one function and compares the result, with no controller or
 * rendering involved. Undefined rows cover an order that lacks the value.
 */
import { AppColours } from '../../ui/theme/AppColours';
import { carOrderStatusColour, orderActions, orderStatusNote, orderStepsDone, statusPanelColour } from './carOrderStatus';
import { usablePathKey } from '../../core/helpers/text';
import { cnyAmount, dispatchText, proofAmountText, receiveAddressLine, utcTimeText } from './carOrderText';

const GREEN = AppColours.orderGreen;

describe('the buttons of each status', () => {
  // Pairs such as 10 and 19 or 60 and 69 pin statuses that must behave alike. The steps from 20 to
  // 21 and from 30 to 31 are where the list changes: cancel and pay are gone at 21, logistics and
  // the receipt buttons appear at 31.
  it.each<[number | undefined, string[]]>([
    [10, ['cancel', 'confirm', 'chat']],
    [19, ['cancel', 'confirm', 'chat']],
    [20, ['cancel', 'pay', 'chat']],
    [21, ['chat']],
    [30, ['chat']],
    [31, ['logistics', 'confirmReceipt', 'delayReceipt', 'chat']],
    [45, ['logistics', 'confirmReceipt', 'delayReceipt', 'chat']],
    // A dispute and a completed order: the service takes no receipt there, logistics stays.
    [50, ['logistics', 'chat']],
    // A received order can still be finished; its receipt can no longer be delayed.
    [60, ['logistics', 'confirmReceipt', 'chat']],
    [69, ['logistics', 'confirmReceipt', 'chat']],
    [70, ['logistics', 'chat']],
    [-10, []],
    [undefined, []],
  ])('status %j shows %j', (status, actions) => {
    // The order counts too, as `toEqual` compares the lists position by position.
    expect(orderActions(status).map((a) => a.action)).toEqual(actions);
  });
});

describe('the status note', () => {
  const change = '您可以联系卖家并提出修改订单或合同的要求。';
  const transit = '物流商正在运输中。';
  // Notes do not follow the button groups: 19 has the buttons of 10 but no note, and 31 has those
  // of 45 but no note.
  it.each<[number | undefined, string]>([
    [10, change],
    [19, ''],
    [20, change],
    [21, ''],
    [30, '支付的全额尾款【已结汇成功】，等待发货。'],
    [31, ''],
    [45, transit],
    [50, '此订单产生售后纠纷，已被平台修改订单状态为【售后中】，目前订单正在协调处理中。'],
    [60, transit],
    [69, transit],
    [70, '您已确认收货，暂未评价，交易已完成。\n感谢您使用Tarnevio完成交易，期待您的跨境生意蒸蒸日上！'],
    [-10, '此订单已关闭。'],
    [undefined, ''],
  ])('status %j once loaded: %j', (status, note) => {
    expect(orderStatusNote(status, false)).toBe(note);
  });

  it('shows the change note over the sample order while loading', () => {
    // The second argument is the loading flag; the table above passes false throughout.
    expect(orderStatusNote(0, true)).toBe(change);
  });
});

describe('progress steps', () => {
  // Marks fill from the left: 21 gives one, 22 and 30 give two, 31 gives three, 60 and 70 give all
  // four. A closed order, -10, keeps just the first.
  it.each<[number, boolean[]]>([
    [21, [true, false, false, false]],
    [22, [true, true, false, false]],
    [30, [true, true, false, false]],
    [31, [true, true, true, false]],
    [60, [true, true, true, true]],
    [70, [true, true, true, true]],
    [-10, [true, false, false, false]],
  ])('status %i marks %j', (status, done) => {
    expect(orderStepsDone(status)).toEqual(done);
  });
});

describe('status colours', () => {
  it.each<[number | undefined, string]>([
    // Closed is tested before "at most 30": hint, not red.
    [-10, AppColours.hintText],
    [undefined, AppColours.error],
    [0, AppColours.error],
    [20, AppColours.error],
    [30, AppColours.error],
    [31, GREEN],
    [70, GREEN],
  ])('the list card draws %j in %s', (status, colour) => {
    expect(carOrderStatusColour(status)).toBe(colour);
  });

  // The panel has its own rule: a missing status takes the brand colour here but the error colour
  // on the list card, while 20 and -10 come out the same on both.
  it.each<[number | undefined, string]>([
    [10, AppColours.error],
    [20, AppColours.error],
    [-10, AppColours.hintText],
    [21, AppColours.brand],
    [undefined, AppColours.brand],
  ])('the detail panel draws %j in %s', (status, colour) => {
    expect(statusPanelColour(status)).toBe(colour);
  });
});

describe('order texts', () => {
  // A missing amount has no decimals, a given one has two: 1234567.891 becomes 1234567.89, without
  // thousands separators.
  it.each<[number | undefined, string]>([
    [undefined, 'CNY￥0'],
    [128000, 'CNY￥128000.00'],
    [31500.5, 'CNY￥31500.50'],
    [1234567.891, 'CNY￥1234567.89'],
  ])('amount %j is %s', (amount, text) => expect(cnyAmount(amount)).toBe(text));

  it('the proof amount of an order without total is CNY￥0.00', () => {
    // Differs from `cnyAmount`, which gives CNY￥0 for the same input, so the two cannot be
    // swapped.
    expect(proofAmountText(undefined)).toBe('CNY￥0.00');
  });

  // The text "null" counts as missing, like an empty string. A real time only gains the suffix;
  // its hour is not shifted.
  it.each<[string | undefined, string]>([
    [undefined, '--'],
    ['', '--'],
    ['null', '--'],
    ['2026-12-01 09:30:00', '2026-12-01 09:30:00 (UTC)'],
  ])('order date %j is %s', (time, text) => expect(utcTimeText(time)).toBe(text));

  // Parts are joined by a full-width comma, while state, city and address share one part separated
  // by spaces. Absent parts leave no separator behind, so the last row shrinks to name, number and
  // city.
  it.each<[Record<string, string> | undefined, string]>([
    [undefined, '--'],
    [{}, '--'],
    [
      { contactor: 'Ann', mobileCode: '+7', mobile: '916', state: 'Moscow', city: 'Moscow', address: 'Tverskaya 1', postCode: '125009' },
      'Ann，+7916，Moscow Moscow Tverskaya 1，125009',
    ],
    [{ contactor: 'Ann', mobile: '916', city: 'Kazan', address: 'null' }, 'Ann，916，Kazan'],
  ])('the address %j reads %s', (address, line) => {
    expect(receiveAddressLine(address)).toBe(line);
  });

  // Zero days reads the same as no value, as immediate dispatch, and not as a count of 0.
  it.each<[number | undefined, string]>([
    [undefined, '全款到账且结汇后立即发货'],
    [0, '全款到账且结汇后立即发货'],
    [5, '全款到账且结汇后 5 天'],
  ])('dispatch within %j days reads %s', (days, text) => expect(dispatchText(days)).toBe(text));

  // Null marks what cannot be one path segment: a slash or question mark would change the path,
  // and blank text or an object names nothing. Numbers become text and outer spaces go, so " CO1 "
  // gives "CO1". The detail controller turns null into an empty order number and then skips the
  // load request.
  it.each<[unknown, string | null]>([
    ['CO1', 'CO1'],
    [' CO1 ', 'CO1'],
    [12345, '12345'],
    ['', null],
    ['  ', null],
    ['null', null],
    ['a/b', null],
    ['a?b=1', null],
    [undefined, null],
    [{}, null],
  ])('an order number or express id %j may be asked for as %j', (value, key) => {
    expect(usablePathKey(value)).toBe(key);
  });
});
