// Serves the built portal the way production does, including the security headers, so that
// browser tests run against the same Content-Security-Policy and Trusted Types rules.
import { basename } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * The hash of the start page's one inline script, which applies the stored colour mode before
 * the first paint (src/index.html). Any change to that script changes the hash: the browser
 * tests then fail on the blocked script and name the new one.
 */
export const THEME_PRESET_HASH = "'sha256-aeMFhx83sSZCKdvd9lZ7MmJvVjvunmaqUuLnCZWBAG0='";

/** The one place to change the policy the portal is served under. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${THEME_PRESET_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  // Recorded voice messages play back from a data address.
  "media-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
  "require-trusted-types-for 'script'",
  'trusted-types angular velmora#sw velmora#worker',
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'permissions-policy': 'camera=(self), microphone=(self), geolocation=()',
};

const SERVICE_WORKER = 'firebase-messaging-sw.js';

export function isBackEndPath(url: string): boolean {
  return url.startsWith('/api/') || url === '/api' || url.startsWith('/__standin/');
}

export async function registerStatic(app: FastifyInstance, root: string): Promise<void> {
  // Added at the root rather than inside the static plugin so the single-page fallback, which
  // runs in the not-found handler, gets the same headers.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isBackEndPath(request.url)) void reply.headers(SECURITY_HEADERS);
    return payload;
  });

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    // Hashed bundles could be cached for long, but a stale shell during tests only hides
    // changes, so caching is decided per file below.
    cacheControl: false,
    setHeaders: (reply, path) => {
      const name = basename(path);
      if (name.endsWith('.js') || name.endsWith('.mjs')) {
        void reply.header('content-type', 'text/javascript; charset=utf-8');
      }
      if (name === 'index.html') void reply.header('cache-control', 'no-cache');
      if (name === SERVICE_WORKER) {
        // Lets the worker control the whole origin and makes browsers pick up new versions.
        void reply.header('service-worker-allowed', '/');
        void reply.header('cache-control', 'no-cache');
      }
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (isPageRequest && !isBackEndPath(request.url)) {
      return reply.code(200).sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });
}
