// Sample car photos (drawn here at start, no image files), sample report pages, and the
// card acquirer: its submit address, its payment page and the return to "/pay/result".
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { markPaid, memberOrderStore } from '../fixtures/memberOrders.ts';

/** How the acquirer's submit address answers; a test picks one through "/__test/acquirer". */
export const ACQUIRER_MODES = ['json', 'query', 'declined', 'text', 'notFound', 'error'] as const;
/**
 * Taken from the array, so a mode added there widens the type and the check in "/__test/acquirer"
 * together. The switch in the submit route needs its own case, or the new mode gets the default
 * answer.
 */
export type AcquirerMode = (typeof ACQUIRER_MODES)[number];
/**
 * Key in ctx.state that joins two routes: the test route writes the mode there and the submit
 * route reads it.
 */
const ACQUIRER_MODE = 'acquirer.mode';

/**
 * Ten bodies over five skies, so both repeat after ten cars: car 11 has the colours of car 1 and
 * differs by its number, sun position and lift.
 */
const BODY_COLOURS = ['#d7263d', '#1b998b', '#2e294e', '#f46036', '#c5d86d', '#3a86ff', '#8d99ae', '#ffbe0b', '#6a4c93', '#06d6a0'];
const SKY_COLOURS = ['#cfe8ff', '#ffe9d6', '#e5f7e0', '#f0e6ff', '#fff6c9'];

export const SAMPLE_CAR_COUNT = 12;

/** Paths on the asset host of the sample car photos: "media/cars/car-1.png" ... */
export function sampleCarPhotoPaths(count = SAMPLE_CAR_COUNT): string[] {
  // The number wraps, so a count above 12 repeats photos instead of naming ones the route refuses:
  // index 11 gives car-12, index 12 gives car-1.
  return Array.from({ length: count }, (_, i) => `media/cars/car-${(i % SAMPLE_CAR_COUNT) + 1}.png`);
}

/** A side view of a car on a road, different colours per number; 800 x 546 like a listing photo. */
export function carSvg(n: number): string {
  // Numbers start at 1, hence n - 1. With n = 0 the index would be -1 and the fill would read
  // "undefined", so callers keep n at 1 or more.
  const body = BODY_COLOURS[(n - 1) % BODY_COLOURS.length];
  const sky = SKY_COLOURS[(n - 1) % SKY_COLOURS.length];
  // Raises the body by 0, 8 or 16 units (cars 3, 4 and 5). The wheels are drawn outside the moved
  // group and stay on the road.
  const lift = (n % 3) * 8;
  // Later shapes cover earlier ones, so the wheels come after the body and the number badge comes
  // last. The badge widens for two digits and its text stays centred: 24 + 56 / 2 = 52, and 24 +
  // 76 / 2 = 62.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="546" viewBox="0 0 800 546">
  <rect width="800" height="546" fill="${sky}"/>
  <circle cx="${120 + n * 40}" cy="110" r="46" fill="#fff3b0"/>
  <rect y="400" width="800" height="146" fill="#55606e"/>
  <rect y="466" width="800" height="8" fill="#f2f2f2" opacity="0.6"/>
  <g transform="translate(0 ${-lift})">
    <path d="M110 392 L130 318 Q140 296 168 292 L270 284 L340 214 Q352 202 372 202 L540 202 Q566 202 582 220 L640 288 L700 300 Q724 306 728 332 L732 392 Z" fill="${body}"/>
    <path d="M296 284 L356 224 Q362 218 372 218 L448 218 L448 284 Z" fill="#dff4ff" opacity="0.9"/>
    <path d="M464 218 L536 218 Q552 218 562 230 L606 284 L464 284 Z" fill="#dff4ff" opacity="0.9"/>
    <rect x="690" y="318" width="30" height="14" rx="4" fill="#fff7cc"/>
    <rect x="118" y="330" width="24" height="12" rx="4" fill="#ff5d5d"/>
  </g>
  <circle cx="230" cy="394" r="54" fill="#1c1c1c"/><circle cx="230" cy="394" r="24" fill="#b8b8b8"/>
  <circle cx="600" cy="394" r="54" fill="#1c1c1c"/><circle cx="600" cy="394" r="24" fill="#b8b8b8"/>
  <rect x="24" y="24" width="${n >= 10 ? 76 : 56}" height="44" rx="8" fill="#000" opacity="0.55"/>
  <text x="${n >= 10 ? 62 : 52}" y="56" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>
</svg>`;
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again. Quotes are
 * included because the payment page puts the results inside quoted attribute values.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * URL throws on an empty or relative address, which counts as false here. After a true answer the
 * confirm route can build its own URL from the same text without a catch.
 */
function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

// A page shown in the app's frame runs in an origin of its own, so the app cannot read where it
// is: the page tells its address and title, as the web site's pages do.
const REPORT_TO_APP = `<script>try{parent.postMessage({kind:'web-page',href:location.href,title:document.title,navigation:(performance.getEntriesByType('navigation')[0]||{}).type||null},'*')}catch(e){}</script>`;

/**
 * Only the title is escaped here. The body goes in as given, so callers escape the request text
 * they put into it. The status is 200 even for a page that tells of an error.
 */
function html(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px}button{font-size:18px;padding:10px 24px}</style>` +
        `</head><body>${body}${REPORT_TO_APP}</body></html>`,
    );
}

/** The acquirer lives on another host name of this machine than the app, as it would in production. */
function acquirerOrigin(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  const other = host.startsWith('127.0.0.1') ? host.replace('127.0.0.1', 'localhost') : host.replace(/^localhost/, '127.0.0.1');
  return `${req.protocol}://${other}`;
}

/**
 * Gives the first usable value in the order of the names. An empty string is passed over so that a
 * later spelling can supply it, while 0 and false count as values and come back as "0" and
 * "false".
 */
function field(body: unknown, ...names: string[]): string {
  if (typeof body !== 'object' || body === null) return '';
  const map = body as Record<string, unknown>;
  for (const n of names) {
    const v = map[n];
    if (typeof v === 'string' && v !== '') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  }
  return '';
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  // Drawn once at registration, so a photo request is only a lookup. The keys run from 1 to 12,
  // the same range the route lets through.
  const pngs = new Map<number, Buffer>();
  for (let n = 1; n <= SAMPLE_CAR_COUNT; n++) {
    pngs.set(n, Buffer.from(new Resvg(carSvg(n), { fitTo: { mode: 'width', value: 800 } }).render().asPng()));
  }

  app.get('/media/cars/:file', async (req, reply) => {
    // The pattern takes any run of digits, so the range check below is still needed: car-0 and
    // car-13 match and are then refused. A name that does not match gets n = 0.
    const m = /^car-(\d+)\.(png|svg)$/.exec((req.params as { file: string }).file);
    const n = m ? Number(m[1]) : 0;
    if (!m || n < 1 || n > SAMPLE_CAR_COUNT) return ctx.fail(reply, 404, 'No such photo');
    // Set after the refusal above, so a 404 does not carry the one-hour cache time from here.
    reply.header('Cache-Control', 'public, max-age=3600').header('Access-Control-Allow-Origin', '*');
    if (m[2] === 'svg') return reply.type('image/svg+xml').send(carSvg(n));
    return reply.type('image/png').send(pngs.get(n));
  });

  // A report page with a next page, for the in-app web page. It also tells whether the
  // camera could be reached from inside the page (it must not be).
  app.get('/media/pages/report', async (req, reply) => {
    // Text that is no number and 0 both become 1 through "|| 1", and Math.max lifts negatives to
    // 1. The result is a number, so it needs no escaping in the page; n=2 links on to n=3.
    const n = Math.max(1, Number((req.query as { n?: string }).n ?? 1) || 1);
    return html(
      reply,
      `Report ${n}`,
      `<h1 id="heading">Report page ${n}</h1><p><a id="next" href="/media/pages/report?n=${n + 1}">Next page</a></p>` +
        `<p id="camera">camera: checking</p><script>
        (function(){var el=document.getElementById('camera');
        if(!navigator.mediaDevices||!navigator.mediaDevices.getUserMedia){el.textContent='camera: unavailable';return;}
        navigator.mediaDevices.getUserMedia({video:true}).then(function(s){s.getTracks().forEach(function(t){t.stop()});el.textContent='camera: granted';},
        function(e){el.textContent='camera: refused '+e.name;});})();</script>`,
    );
  });

  // Card acquirer. The app posts the submit fields here (form-urlencoded) and reads the answer.
  void app.register(async (scope) => {
    // Fastify has no form parser of its own, and one added inside this scope serves just the
    // acquirer's routes. If a key is sent twice, the last value wins.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    scope.post('/acquirer/submit', async (req, reply) => {
      const orderId = field(req.body, 'orderId', 'order_id', 'pay_order_no');
      const returnUrl = field(req.body, 'returnUrl', 'return_url', 'retUrl');
      // This refusal has status 200 like a success, so a caller must read resultCode. It comes
      // before the mode is looked at, so a bad submission gets 9999 in each mode.
      if (!orderId || !isWebAddress(returnUrl)) {
        return reply.send({ resultCode: '9999', resultDesc: 'Missing orderId or returnUrl', payUrl: '' });
      }
      // URLSearchParams encodes the return address, so a "?" or "&" of its own stays inside the
      // one parameter.
      const payUrl = `${acquirerOrigin(req)}/acquirer/pay?${new URLSearchParams({ orderId, returnUrl }).toString()}`;
      // Read on each submission, so a mode set by the test route holds from the next one on. With
      // none set the answer is 'json', which the switch serves by its default case.
      const mode = (ctx.state.get(ACQUIRER_MODE) as AcquirerMode | undefined) ?? 'json';
      ctx.log(`acquirer: submit ${orderId} answered as ${mode}`);
      switch (mode) {
        case 'query':
          return reply
            .type('text/plain; charset=utf-8')
            .send(new URLSearchParams({ resultCode: '0000', resultDesc: 'Pay now', payUrl, orderId, mchtId: 'sample' }).toString());
        case 'declined':
          return reply.send({ resultCode: '1001', resultDesc: 'The card issuer declined this payment', payUrl: '', orderId });
        case 'text':
          return reply.type('text/plain; charset=utf-8').send('Payment service under maintenance');
        case 'notFound':
          return reply.code(404).send({ resultCode: '9404', resultDesc: 'Merchant not found', payUrl: '' });
        case 'error':
          return reply.code(500).type('text/plain; charset=utf-8').send('Internal error');
        default:
          return reply.send({ resultCode: '0000', resultDesc: 'OK', payUrl, orderId, mchtId: 'sample', sign: '', signType: 'SHA256' });
      }
    });

    scope.get('/acquirer/pay', async (req, reply) => {
      const q = req.query as { orderId?: string; returnUrl?: string };
      const orderId = q.orderId ?? '';
      const returnUrl = q.returnUrl ?? '';
      // Checked again because this page takes its values from the query, whoever opened it, and
      // passes them on to the confirm route through hidden inputs.
      if (!isWebAddress(returnUrl)) return html(reply, 'Payment', '<p id="error">Invalid return address</p>');
      return html(
        reply,
        'Card payment',
        `<h1 id="heading">Card payment</h1><p>Order <b id="order">${escapeHtml(orderId)}</b></p>` +
          `<form method="post" action="/acquirer/confirm"><input type="hidden" name="orderId" value="${escapeHtml(orderId)}">` +
          `<input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}">` +
          `<p><input name="card" value="4111 1111 1111 1111" aria-label="card number"></p>` +
          `<button id="pay" type="submit" name="decision" value="pay">Pay</button> ` +
          `<button id="decline" type="submit" name="decision" value="decline">Decline</button></form>`,
      );
    });

    scope.post('/acquirer/confirm', async (req, reply) => {
      const orderId = field(req.body, 'orderId');
      const returnUrl = field(req.body, 'returnUrl');
      if (!isWebAddress(returnUrl)) return html(reply, 'Payment', '<p id="error">Invalid return address</p>');
      const back = new URL(returnUrl);
      // Just the exact word "decline" declines; another value, or none, goes on to the payment
      // below. The return address goes back unchanged and no order is touched, so the order can
      // still be paid.
      if (field(req.body, 'decision') === 'decline') {
        ctx.log(`acquirer: declined ${orderId}`);
        return reply.redirect(back.toString(), 302);
      }
      ctx.log(`acquirer: paid ${orderId}`);
      // A payment of a member order completes that order (other pay order numbers pay nothing here).
      const memberOrder = memberOrderStore(ctx).payOrders.get(orderId);
      // memberOrder is the order number that "/pay" stored under this payment number. The order is
      // marked before the redirect is sent.
      if (memberOrder) markPaid(ctx, memberOrder);
      // Replaces an accessOrderId already in the return address and keeps its other parameters.
      // The result page reads the number from here.
      back.searchParams.set('accessOrderId', orderId);
      return reply.redirect(back.toString(), 302);
    });
  });

  if (ctx.options.testControl) {
    app.post('/__test/acquirer', async (req, reply) => {
      const mode = field(req.body, 'mode') as AcquirerMode;
      // A missing mode arrives as an empty string, is not in the list and gets the 422, so the
      // cast above is settled before the mode is stored.
      if (!ACQUIRER_MODES.includes(mode)) return ctx.fail(reply, 422, `mode is one of ${ACQUIRER_MODES.join(', ')}`);
      ctx.state.set(ACQUIRER_MODE, mode);
      return { ok: true };
    });
  }

  // The web site's payment result page, where the acquirer returns the user.
  const resultPage = async (req: FastifyRequest, reply: FastifyReply) => {
    const id = (req.query as { accessOrderId?: string }).accessOrderId ?? '';
    return html(reply, 'Payment result', `<h1 id="heading">Payment received</h1><p id="order">${escapeHtml(id)}</p>`);
  };
  // Both routes are needed: the wildcard path does not match "/pay/result" without a slash after
  // it.
  app.get('/pay/result', resultPage);
  app.get('/pay/result/*', resultPage);
}
