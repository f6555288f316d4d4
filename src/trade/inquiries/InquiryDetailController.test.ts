/*
 * Checks the inquiry detail controller without a page or a network. A factory builds it over fake
 * services and replaceable endpoints, a second helper also loads an inquiry, and the cases then
 * read getters or call tap handlers and look at the recorded toasts, chats and endpoint calls.
 * Time is faked throughout, so a successful load finishes only when a case advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inquiryFromJson, type Inquiry } from '../../records';
import { resolveColours } from '../../ui/theme/AppColours';
import type { Conversation } from '../../core/routing/openChat';
import { DETAIL_HOLD_MS, InquiryDetailController } from './InquiryDetailController';
import type { AppDataController } from '../../core/launch/AppDataController';
import { fakeServices } from '../../core/services/testing';
import type { InquiryDetailEndpoints } from './inquiryEndpoints';

/**
 * Builds a controller with one known country and a fixed clock, so that conversation ids can be
 * predicted. The overrides are spread last and therefore replace the default endpoints, while
 * chats collects what the default openChat receives.
 */
function make(args: unknown, fetchInquiry: (no: string) => Promise<Inquiry>, o: Partial<InquiryDetailEndpoints> = {}) {
  const chats: Conversation[] = [];
  const app = fakeServices();
  app.now = 1700000000000;
  app.appData = { countries: [{ id: 9, name: 'UAE', code: 'ae' }] } as unknown as AppDataController;
  // The delay has to run through setTimeout, or the fake timers could not control the hold after a
  // load.
  app.services.clock.delay = (ms) => new Promise((r) => setTimeout(r, ms));
  const deps: InquiryDetailEndpoints = {
    fetchInquiry: vi.fn(fetchInquiry),
    openChat: (c) => chats.push(c),
    openOrder: vi.fn(),
    openCarDetail: vi.fn(),
    openGallery: vi.fn(),
    ...o,
  };
  return { c: new InquiryDetailController(app.services, args, deps), deps, toasts: app.toasts, chats };
}

/**
 * Goes through the real record parser, so the cases give fields under their wire names. A field in
 * the argument replaces the default of the same name.
 */
const wire = (o: Record<string, unknown> = {}) =>
  inquiryFromJson({ inquiry_no: 'IQ1', seller_name: 'Seller 1', seller_company_name: 'Co', global_user_id: '200001', ...o });

// Installed before each case, because the delay looks up setTimeout when it is called.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  // No timer is advanced here: without a usable number load returns before it asks or waits.
  it.each<[string | undefined]>([[''], ['null'], ['a/b'], ['x?y'], [undefined]])('the number %j asks for nothing', async (no) => {
    const { c, deps } = make({ inquiry_no: no }, () => Promise.resolve(wire()));
    await c.load();
    expect(c.state).toBe('invalid');
    expect(deps.fetchInquiry).not.toHaveBeenCalled();
  });

  it('holds the skeleton 500 ms after the answer, then shows the inquiry', async () => {
    const { c } = make({ inquiry_no: 'IQ1' }, () => Promise.resolve(wire()));
    const loading = c.load();
    // Stops at 499 ms, still inside the hold; the single millisecond that follows completes the
    // 500.
    await vi.advanceTimersByTimeAsync(DETAIL_HOLD_MS - 1);
    expect(c.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(c.state).toBe('ready');
    expect(c.sellerName).toBe('Seller 1');
  });

  it('a failed load ends the skeleton with a retry that loads it', async () => {
    // The flag is read at each request, so the same controller can fail first and succeed on the
    // retry.
    let fail = true;
    const { c } = make({ inquiry_no: 'IQ1' }, () => (fail ? Promise.reject(new Error('404')) : Promise.resolve(wire())));
    // This await ends without advancing the timers, since a failed load skips the hold.
    await c.load();
    expect(c.state).toBe('failed');
    fail = false;
    const retry = c.load();
    await vi.runAllTimersAsync();
    await retry;
    expect(c.state).toBe('ready');
  });

  it('a reload closes the reply panel', async () => {
    const { c } = make({ inquiry_no: 'IQ1' }, () => Promise.resolve(wire({ quotation: { id: 1, note: 'n' } })));
    const first = c.load();
    await vi.runAllTimersAsync();
    await first;
    // The panel can open only because the quotation has a note; without a reply text the toggle
    // does nothing.
    c.toggleSourceText();
    expect(c.replyPanelOpen).toBe(true);
    const again = c.load();
    await vi.runAllTimersAsync();
    await again;
    expect(c.replyPanelOpen).toBe(false);
  });
});

/**
 * Starts the load, runs the timers, and only then awaits it. Awaiting first would hang, because
 * the hold ends only when the fake timers run.
 */
async function loaded(o: Record<string, unknown>, deps: Partial<InquiryDetailEndpoints> = {}) {
  const made = make({ inquiry_no: 'IQ1' }, () => Promise.resolve(wire(o)), deps);
  const p = made.c.load();
  await vi.runAllTimersAsync();
  await p;
  return made;
}

describe('chat', () => {
  // An empty quotation id falls back to the inquiry's 200001, but "0" is not blank: it is taken as
  // the quotation's answer and, being below 1, leaves no one to chat with.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["the quotation's id", { quotation: { id: 1, global_user_id: '200009' } }, 200009],
    ["an empty quotation id lets the inquiry's decide", { quotation: { id: 1, global_user_id: '' } }, 200001],
    ['a quotation id 0 gives none', { quotation: { id: 1, global_user_id: '0' } }, undefined],
    ["the inquiry's without a quotation", {}, 200001],
    ['an id that is no number gives none', { global_user_id: 'abc' }, undefined],
  ])('%s', async (_l, o, peer) => {
    const { c, chats, toasts } = await loaded(o);
    c.openChat();
    if (peer === undefined) {
      expect(toasts).toEqual(['没有记录']);
      expect(chats).toEqual([]);
    } else {
      // The id is the fake clock's time and the owner comes from the fake session. The names are
      // copied from the inquiry.
      expect(chats).toEqual([
        {
          id: 1700000000000,
          conversationType: 1,
          ownerUserId: 100001,
          peerUserId: peer,
          displayName: 'Seller 1',
          companyName: 'Co',
          pinned: false,
          hidden: false,
          muted: false,
        },
      ]);
    }
  });
});

describe('values', () => {
  // A quoted total comes before the car's price. With a currency it gains the FOB prefix and a
  // sign, so 125000 in CNY reads ￥125,000; without one, a text such as 面议 stays as it is.
  it.each<[string, Record<string, unknown>, string]>([
    ['a USD total', { quotation: { id: 1, total_price: '125.5', currency_symbol: 'USD' } }, 'FOB(USD): $125.5'],
    ['a CNY total', { quotation: { id: 1, total_price: '125000', currency_symbol: 'CNY' } }, 'FOB(CNY): ￥125,000'],
    ['a total without a currency', { quotation: { id: 1, total_price: '面议' } }, '面议'],
    ['the car price', { car: { car_code: 'TC1', images: [], currency_price: '¥128,000' } }, 'FOB(CNY): ¥128,000'],
    ['no car', {}, '--'],
  ])('car price: %s', async (_l, o, text) => {
    const { c } = await loaded(o);
    expect(c.carPriceText).toBe(text);
  });

  // The service's own text comes first, then the page type 1 to 3, then the inquiry's type.
  it.each<[Record<string, unknown>, string]>([
    [{ from_page_type_str: 'Show' }, 'Show'],
    [{ from_page_type: '1' }, '首页'],
    [{ from_page_type: '2' }, '联系客服'],
    [{ from_page_type: '3' }, '车源详情页'],
    [{ type: '1' }, '车源详情页'],
    [{}, '--'],
  ])('source of %j is %s', async (o, text) => {
    const { c } = await loaded(o);
    expect(c.sourceText).toBe(text);
  });

  // Text and colour are decided separately: the first row shows the custom text but keeps the
  // colour of an ordered inquiry.
  it.each<[Record<string, unknown>, string, string]>([
    [{ status_str: 'Custom', order_no: 'CO1' }, 'Custom', '#D48B1F'],
    [{ order_no: 'CO1' }, '已下单', '#D48B1F'],
    [{}, '对方未读', '#FF8A7A'],
    [{ quotation: { id: 1 } }, '对方已回复', '#45B96B'],
  ])('status of %j', async (o, text, colour) => {
    const { c } = await loaded(o);
    expect(c.statusText).toBe(text);
    expect(resolveColours(c.statusChipColours.text, 'light')).toBe(colour);
  });

  it('the country line, the car from its code and name, the quantity', async () => {
    // The country id is text here and a number in the list, yet they match because both are
    // parsed. A quantity of 0 is raised to 1.
    const { c } = await loaded({ country_id: '9', car_code: 'TC9', car_name: 'Nine', num: '0' });
    expect([c.countryLine, c.countryCode]).toEqual(['UAE Co', 'AE']);
    expect(c.inquiredCar).toMatchObject({ carCode: 'TC9', name: 'Nine' });
    expect(c.quantityText).toBe('1');
  });

  it('the related order opens by its number; "null" says there is none', async () => {
    const ordered = await loaded({ order_no: 'CO1' });
    ordered.c.onRelatedOrderTap();
    expect(ordered.deps.openOrder).toHaveBeenCalledWith('CO1');
    // The text "null" is not blank, so the button shows; the tap handler is what turns it away.
    const none = await loaded({ order_no: 'null' });
    expect(none.c.showsRelatedOrder).toBe(true);
    none.c.onRelatedOrderTap();
    expect(none.toasts).toEqual(['没有记录']);
  });

  it('the reply photos open the gallery at the tapped one', async () => {
    // The photo b is in both lists but is kept once, so index 2 is c.
    const { c, deps } = await loaded({ quotation: { id: 1, cars: [{ images: ['a', 'b'], extra_images: ['b', 'c'] }] } });
    c.openReplyImage(2);
    expect(deps.openGallery).toHaveBeenCalledWith(['a', 'b', 'c'], 2);
  });
});
