/*
 * Answers a fixed JSON body at `/__health`, without login or stored state.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';

export default function register(app: FastifyInstance, _ctx: ServiceContext): void {
  app.get('/__health', async () => ({ ok: true }));
}
