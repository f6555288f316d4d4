import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';

/**
 * What the app shell asks of the service beyond the reference data: the unread counter of the
 * main page's badge. An area that answers a path itself (messaging, once it is here) keeps it.
 */
export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  if (!app.hasRoute({ method: 'GET', url: '/im/users/counters' })) {
    app.get('/im/users/counters', async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const counts = ctx.slot('shell.unread', () => new Map<number, number>());
      return ctx.ok(reply, { unread_count: counts.get(user.id) ?? 0 });
    });
  }
}
