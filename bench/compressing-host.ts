// A compressing host in front of the stand-in, as a production host would be: it forwards every
// request and compresses text answers with brotli (or gzip, for clients without brotli) on the
// way back, over HTTP/1.1 on loopback. Static files are compressed once, at the strongest level,
// as a host would precompress them; back-end answers at a fast level, as they are made.
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';

function chosenEncoding(accepted: string | undefined): Encoding | undefined {
  const offered = (accepted ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  return offered.includes('gzip') ? 'gzip' : undefined;
}

function compress(body: Buffer, encoding: Encoding, strongest: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: strongest ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: strongest ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Listens on 127.0.0.1:`port` and forwards to the stand-in at 127.0.0.1:`upstreamPort`. */
export function startCompressingHost(port: number, upstreamPort: number): Promise<Server> {
  const precompressed = new Map<string, Buffer>();
  const server = createServer((incoming, outgoing) => {
    const headers: IncomingHttpHeaders = { ...incoming.headers, host: `127.0.0.1:${upstreamPort}` };
    delete headers['accept-encoding'];
    const forward = request(
      {
        host: '127.0.0.1',
        port: upstreamPort,
        method: incoming.method,
        path: incoming.url,
        headers,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const type = String(answer.headers['content-type'] ?? '');
          const encoding = chosenEncoding(incoming.headers['accept-encoding']);
          const replyHeaders = { ...answer.headers };
          let sent: Buffer = body;
          if (encoding && TEXT.test(type) && body.length > 0 && incoming.method !== 'HEAD') {
            const isStatic = !(incoming.url ?? '').startsWith('/api/');
            const key = `${encoding} ${incoming.url} ${String(answer.headers['etag'] ?? '')}`;
            sent = (isStatic && precompressed.get(key)) || compress(body, encoding, isStatic);
            if (isStatic && answer.headers['etag']) precompressed.set(key, sent);
            replyHeaders['content-encoding'] = encoding;
            replyHeaders['vary'] = 'accept-encoding';
          }
          delete replyHeaders['transfer-encoding'];
          replyHeaders['content-length'] = String(sent.length);
          outgoing.writeHead(answer.statusCode ?? 502, replyHeaders);
          outgoing.end(sent);
        });
      },
    );
    forward.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(forward);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
