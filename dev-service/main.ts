/*
 * Starts the service with the app on a host and port from the environment, prints its address, and
 * closes it before exiting on SIGINT or SIGTERM.
 */
import { resolve } from 'node:path';
import { createService } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const service = await createService({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: resolve(process.env.STATIC_DIR ?? 'dist'),
  testControl: process.env.DEV_SERVICE_TEST_CONTROL === '1',
});
process.stdout.write(`Stand-in service and app at ${service.url}\n`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
