// Starts the stand-in back end: node standin/main.ts [--port 4300] [--static dist/browser]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './server.ts';

// Loopback only: the sample accounts have published passwords.
const HOST = '127.0.0.1';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4300' },
    host: { type: 'string' },
    static: { type: 'string' },
    'log-requests': { type: 'boolean', default: false },
  },
});

// A differing host only triggers the warning; startup carries on with the fixed address.
if (values.host !== undefined && values.host !== HOST) {
  console.warn(`Ignoring --host ${values.host}: the stand-in only listens on ${HOST}`);
}

/**
 * An empty `--port` becomes 0 and passes the check, and 0 lets the system pick a free port; `43x`
 * becomes NaN and is refused.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port ${values.port}`);
  process.exit(2);
}

const staticDir = values.static === undefined ? undefined : resolve(values.static);
const app = buildServer({ staticDir, logRequests: values['log-requests'] });

try {
  await app.listen({ port, host: HOST });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/**
 * With port 0 the real number is known only once listening has begun, so it is read back from the
 * server here.
 */
const address = app.server.address();
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
const serving = staticDir === undefined ? '' : ` (serving ${staticDir})`;
console.log(`Stand-in back end listening on http://${HOST}:${actualPort}${serving}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after the first signal, so repeating the same signal during a slow
  // close ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
