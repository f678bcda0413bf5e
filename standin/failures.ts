// Lets a test make the next matching /api/ request misbehave (slow, broken, cut off) to check
// how the portal copes, without the routes themselves knowing anything about it.
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface FailureRule {
  method?: string;
  /** Path after `/api/`, e.g. `auth/applogin`. */
  path: string;
  status?: number;
  delayMs?: number;
  /** `malformed`, `html`, `empty`, or any JSON value to answer with. */
  body?: unknown;
  drop?: boolean;
  /** How many more requests this rule applies to; absent means until cleared. */
  times?: number;
}

const rules: FailureRule[] = [];

export function failureRules(): readonly FailureRule[] {
  return rules;
}

export function clearFailures(): void {
  rules.length = 0;
}

/** Normalises `/api/x`, `api/x` and `x` to `x` so rules are forgiving about the prefix. */
function apiRelative(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

/** Validates and stores a rule; returns an error message when the input is unusable. */
export function addFailure(input: unknown): string | undefined {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return 'Expected a JSON object';
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw['path'] !== 'string' || raw['path'] === '') return '"path" is required';
  const rule: FailureRule = { path: apiRelative(raw['path']) };
  if (raw['method'] !== undefined) {
    if (typeof raw['method'] !== 'string') return '"method" must be a string';
    rule.method = raw['method'].toUpperCase();
  }
  if (raw['status'] !== undefined) {
    const status = raw['status'];
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      return '"status" must be an HTTP status code';
    }
    rule.status = status;
  }
  if (raw['delayMs'] !== undefined) {
    if (typeof raw['delayMs'] !== 'number' || raw['delayMs'] < 0) {
      return '"delayMs" must be a non-negative number';
    }
    rule.delayMs = raw['delayMs'];
  }
  if (raw['drop'] !== undefined) {
    if (typeof raw['drop'] !== 'boolean') return '"drop" must be a boolean';
    rule.drop = raw['drop'];
  }
  if (raw['times'] !== undefined) {
    const times = raw['times'];
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return '"times" must be a positive integer';
    }
    rule.times = times;
  }
  if ('body' in raw) rule.body = raw['body'];
  rules.push(rule);
  return undefined;
}

function takeMatchingRule(method: string, path: string): FailureRule | undefined {
  const index = rules.findIndex(
    (rule) => rule.path === path && (rule.method === undefined || rule.method === method),
  );
  if (index === -1) return undefined;
  const rule = rules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  return rule;
}

const MALFORMED_JSON = '{"response": ';

const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body>
</html>
`;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies a matching rule, if any. Returns true when the request has been answered (or cut
 * off) and normal handling must not run.
 */
export async function applyFailure(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const rule = takeMatchingRule(request.method, apiRelative(request.url));
  if (rule === undefined) return false;
  if (rule.delayMs !== undefined && rule.delayMs > 0) await delay(rule.delayMs);

  if (rule.drop === true) {
    // Hijack first so Fastify does not try to write an answer to the dead socket.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (rule.status === undefined && !('body' in rule)) return false;

  if (rule.body === 'malformed') {
    await reply
      .code(rule.status ?? 500)
      .type('application/json; charset=utf-8')
      .serializer((payload: unknown) => String(payload))
      .send(MALFORMED_JSON);
  } else if (rule.body === 'html') {
    await reply
      .code(rule.status ?? 500)
      .type('text/html; charset=utf-8')
      .send(HTML_ERROR_PAGE);
  } else if (rule.body === 'empty') {
    await reply.code(rule.status ?? 200).send();
  } else if ('body' in rule) {
    await reply
      .code(rule.status ?? 500)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(rule.body));
  } else {
    await reply.code(rule.status ?? 500).send({ message: 'Server Error' });
  }
  return true;
}
