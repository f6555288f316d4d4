// Test only: a page of the app's own host that tries to reach the app from inside the app's web
// frame, and writes down what it could reach.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';

const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>Probe</title></head><body>
<p id="storage">storage: checking</p><p id="parent">parent: checking</p><p id="cookie">cookie: checking</p>
<script>
function probe(id, read) {
  var el = document.getElementById(id);
  try { el.textContent = id + ': read ' + JSON.stringify(read()); } catch (e) { el.textContent = id + ': refused'; }
}
probe('storage', function () { return localStorage.getItem('CapacitorStorage.user_token'); });
probe('parent', function () { var b = parent.document.body; b.setAttribute('data-probed', 'yes'); return b.tagName; });
probe('cookie', function () { return document.cookie; });
parent.postMessage({ kind: 'web-page', href: location.href, title: document.title, navigation: (performance.getEntriesByType('navigation')[0] || {}).type || null }, '*');
</script></body></html>`;

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  if (!ctx.options.testControl) return;
  app.get('/__test/pages/probe', async (_req, reply) => reply.code(200).type('text/html; charset=utf-8').send(PROBE));
}
