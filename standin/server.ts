// The stand-in back end: answers the portal's REST calls from in-memory sample data and lets
// tests inspect requests and inject failures through the /__standin/ control endpoints.
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { readMultipart } from './body.ts';
import { documentRoutes } from './documents.ts';
import { addFailure, applyFailure, clearFailures, failureRules } from './failures.ts';
import {
  clearRequestLog,
  recordArrival,
  recordBody,
  recordStatus,
  requestLog,
} from './request-log.ts';
import { routeFamilies } from './routes/index.ts';
import { resetState, state } from './state.ts';
import { registerStatic } from './static.ts';

export interface ServerOptions {
  /** Folder of the built portal; when absent only the REST and control endpoints answer. */
  staticDir?: string;
  /** Logs one line per request (method, URL, status), never headers or bodies. */
  logRequests?: boolean;
}

const UPLOAD_LIMIT_BYTES = 25 * 1024 * 1024;

function isApiRequest(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logRequests === true ? { level: 'info' } : false,
    bodyLimit: UPLOAD_LIMIT_BYTES,
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  void app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES } });

  app.addHook('onRequest', async (request) => {
    if (isApiRequest(request.url)) recordArrival(request);
  });
  app.addHook('preValidation', async (request) => {
    if (!isApiRequest(request.url)) return;
    if (request.isMultipart()) await readMultipart(request);
    recordBody(request);
  });
  // Root-level, so it runs before any route's own preHandler such as the bearer check: an
  // injected failure must look like the server broke, whoever is signed in.
  app.addHook('preHandler', async (request, reply) => {
    if (isApiRequest(request.url) && (await applyFailure(request, reply))) return reply;
  });
  app.addHook('onResponse', async (request, reply) => {
    if (isApiRequest(request.url)) recordStatus(request, reply.statusCode);
  });

  void app.register(
    async (api) => {
      for (const family of routeFamilies) await api.register(family);
      // A route rather than the not-found handler, so the hooks above (log, failures) also run
      // for paths no family answers yet.
      api.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
      api.all('', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
    },
    { prefix: '/api' },
  );

  void app.register(
    async (control) => {
      control.get('/log', async () => requestLog());
      control.delete('/log', async (_request, reply) => {
        clearRequestLog();
        return reply.code(204).send();
      });
      control.get('/fail', async () => failureRules());
      control.post('/fail', async (request, reply) => {
        const problem = addFailure(request.body);
        if (problem !== undefined) return reply.code(400).send({ message: problem });
        return reply.code(201).send({ rules: failureRules() });
      });
      control.delete('/fail', async (_request, reply) => {
        clearFailures();
        return reply.code(204).send();
      });
      control.post('/reset', async (_request, reply) => {
        clearRequestLog();
        clearFailures();
        resetState();
        return reply.code(204).send();
      });
      // Read-only view for tests that check side effects such as a registered device token.
      control.get('/state', async () => ({
        users: state.users.map((u) => ({ name: u.name, email: u.email, user_type: u.user_type })),
        deviceTokens: state.deviceTokens,
        // The pins stand for what the resident reads in the e-mail and the text message.
        residents: state.residents.map((r) => ({
          id: r.id,
          name: r.name,
          email: r.email,
          cnic: r.cnic,
          mobile_number: r.mobile_number,
          society_sector_id: r.society_sector_id,
          m_pin: r.m_pin,
          e_pin: r.e_pin,
          pins_verified: r.pins_verified,
          profile: r.profile,
        })),
        emailPins: state.emailPins.map(({ email, user_type, verified }) => ({
          email,
          user_type,
          verified,
        })),
        passwordResets: state.passwordResets,
        deletedAccounts: state.deletedAccounts,
        mediaUploads: state.mediaUploads,
      }));
    },
    { prefix: '/__standin' },
  );

  void app.register(documentRoutes);

  if (options.staticDir !== undefined) {
    const staticDir = options.staticDir;
    void app.register(async (root) => registerStatic(root, staticDir));
  } else {
    app.setNotFoundHandler(async (_request, reply) =>
      reply.code(404).send({ message: 'Not found' }),
    );
  }

  return app;
}
