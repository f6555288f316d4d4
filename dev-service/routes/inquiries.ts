// The buyer's inquiries: send one about a car, list them by status tab, read one with the
// seller's reply. Test control moves an inquiry along (unread, read, replied, ordered).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { answerOptions, nowText } from '../fixtures/carState.ts';
import { carByCode, carSummaryWire } from '../fixtures/cars.ts';
import { ORDER_NOS } from '../fixtures/carOrders.ts';
import { advanceQuotation, inquiryBookOf, inquiryBooks, newInquiryNo, TAB_PROGRESS, type StoredInquiry } from '../fixtures/inquiries.ts';
import { sellerOf } from './carDetail.ts';

type Query = Record<string, string | undefined>;
const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

/**
 * Gives an empty record for a missing body, an array or a plain value, so a handler can read any
 * key and take its missing-field path instead of throwing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Missing text, "0", "-3", "2.5" and "abc" give the fallback. The cap applies to an accepted
 * number, not to the fallback: "80" with a max of 50 gives 50.
 */
function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** The nine keys of a new inquiry, in the order the app sends them. */
export const INQUIRY_BODY_KEYS = [
  'car_code',
  'content_phone',
  'content_message',
  'from_page_type',
  'num',
  'images',
  'no_reply_next',
  'show_contact_info',
  'loading_port',
] as const;

/**
 * Keyed by the text the body carries; any other value is stored with an empty name.
 */
const SOURCE_NAMES: Record<string, string> = { '1': 'Home page', '2': 'Customer service', '3': 'Car detail page' };

/**
 * Text that is not a finite number comes back unchanged and without a sign. "26150" gives
 * "¥26,150" for CNY and "$26,150" for every other currency.
 */
function signedPrice(amount: string, currency: string): string {
  const n = Number(amount);
  if (!Number.isFinite(n)) return amount;
  return `${currency === 'CNY' ? '¥' : '$'}${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

/** An inquiry as the service answers it, the car and seller in the asked language. */
function inquiryWire(stored: StoredInquiry, o: ReturnType<typeof answerOptions>): Record<string, unknown> {
  // Without a car there is no seller either, and the answer leaves out the keys derived from both.
  const car = stored.car_code ? carByCode(stored.car_code) : undefined;
  const seller = car ? sellerOf(car) : null;
  // The stored fields are spread last, so they replace defaults of the same name: the images saved
  // with a new inquiry take the place of the empty list.
  const wire: Record<string, unknown> = {
    inquiry_no: stored.inquiry_no,
    type: '1',
    images: [],
    ...(seller
      ? {
          seller_name: seller.shop_user_english_name,
          seller_company_name: seller.shop_english_name,
          shop_id: seller.shop_id,
          global_user_id: String(seller.global_user_id),
        }
      : {}),
    ...(car ? { car_code: car.car_code, car_name: car.name[o.lang], country_id: 9 } : {}),
    ...stored.fields,
  };
  if (car) {
    // A price text stored with the inquiry wins over the car's own price and is sent as it stands,
    // whatever currency was asked for.
    const summary = carSummaryWire(car, { ...o, saved: false });
    // Inquiry answers write the car's price as a text with its sign ("$26,150"), which names its currency.
    summary.currency_price = stored.currency_price ?? signedPrice(String(summary.currency_price), o.currency);
    wire.car = summary;
  }
  if (stored.quotation) {
    // The seller's id comes first, so a quotation that carries its own `global_user_id` keeps it.
    wire.quotation = { ...(seller ? { global_user_id: String(seller.global_user_id) } : {}), ...stored.quotation };
  }
  return wire;
}

/**
 * For a tab without a progress the result is the given array itself, not a copy, so sorting or
 * splicing it would change the book.
 */
function listFor(book: StoredInquiry[], tab: number): StoredInquiry[] {
  const progress = TAB_PROGRESS[tab];
  return progress ? book.filter((i) => i.progress === progress) : book;
}

export default function inquiries(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/inquiries', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const page = positive(q.page, 1);
    const size = positive(q.page_size, 20, 50);
    const tab = Number(q.status_type ?? '0');
    // A missing `status_type` counts as tab 0. Text such as "abc" becomes NaN, which without this
    // check would find no progress and return the whole book.
    if (!Number.isInteger(tab) || tab < 0 || tab > 4) return ctx.fail(reply, 422, 'status_type must be 0 to 4');
    const o = answerOptions(req.headers, null);
    const list = listFor(inquiryBookOf(ctx, user.id), tab).slice((page - 1) * size, page * size);
    return ctx.ok(reply, { list: list.map((i) => inquiryWire(i, o)) });
  });

  app.get('/inquiries/:no', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const no = (req.params as { no: string }).no;
    // A matching number is not enough: an entry marked gone is answered with 404, while the list
    // handler does not look at that mark.
    const found = inquiryBookOf(ctx, user.id).find((i) => i.inquiry_no === no && !i.gone);
    if (!found) return ctx.fail(reply, 404, 'Inquiry not found');
    return ctx.ok(reply, inquiryWire(found, answerOptions(req.headers, null)));
  });

  app.post('/inquiries', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Kept before the checks below, so a body refused with 422 is recorded as well.
    ctx.state.set('inquiries.lastBody', { keys: Object.keys(body), body });
    const code = typeof body.car_code === 'string' ? body.car_code.trim() : '';
    if (code === '') return ctx.fail(reply, 422, 'car_code is required');
    const car = carByCode(code);
    if (!car) return ctx.fail(reply, 422, `No car ${code}`);
    // Missing and non-text values become empty text. A `num` of "2" is kept, but the number 2
    // reads as empty and is stored as "1".
    const text = (k: string): string => {
      const v = body[k];
      return typeof v === 'string' ? v : '';
    };
    const images = Array.isArray(body.images) ? body.images.filter((i): i is string => typeof i === 'string') : [];
    const from = text('from_page_type');
    const stored: StoredInquiry = {
      inquiry_no: newInquiryNo(),
      progress: 'unread',
      car_code: car.car_code,
      fields: {
        created_at: nowText(),
        content_message: text('content_message'),
        content_phone: text('content_phone'),
        num: text('num') || '1',
        images,
        no_reply_next: text('no_reply_next'),
        show_contact_info: text('show_contact_info'),
        from_page_type: from,
        from_page_type_str: SOURCE_NAMES[from] ?? '',
        loading_port: text('loading_port'),
      },
      quotation: null,
    };
    // The list is never sorted, so adding at the front is what puts the newest inquiry first.
    inquiryBookOf(ctx, user.id).unshift(stored);
    return ctx.ok(reply, { inquiry_no: stored.inquiry_no });
  });

  if (!ctx.options.testControl) return;

  // Moves an inquiry one step: unread → read → replied (with a quotation) → ordered.
  app.post('/__test/inquiries/:no/advance', async (req, reply: FastifyReply) => {
    const no = (req.params as { no: string }).no;
    // Only a number is given and no login is asked for, so the books of all users are searched and
    // the first match is taken.
    for (const book of inquiryBooks(ctx).values()) {
      const found = book.find((i) => i.inquiry_no === no);
      if (!found) continue;
      // One call makes one step. An inquiry already ordered matches no branch and is answered
      // unchanged.
      if (found.progress === 'unread') found.progress = 'read';
      else if (found.progress === 'read') {
        found.progress = 'replied';
        found.quotation = advanceQuotation();
      } else if (found.progress === 'replied') {
        found.progress = 'ordered';
        // Written into the fields because `inquiryWire` spreads them into the answer, which puts
        // `order_no` at its top level.
        found.fields.order_no = ORDER_NOS.confirm;
      }
      return { progress: found.progress };
    }
    return ctx.fail(reply, 404, 'Inquiry not found');
  });
}
