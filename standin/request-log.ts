// Tests assert on what the portal actually sent, so every /api/ request is recorded here and
// exposed through the control endpoints.
import type { FastifyRequest } from 'fastify';
import { isFilePart, multipartParts } from './body.ts';

/** Only these headers are recorded; add to the list when a test needs to see another. */
export const LOGGED_HEADERS: readonly string[] = ['authorization', 'accept', 'content-type'];

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** Filled once the answer has gone out; absent for dropped or still-pending requests. */
  status?: number;
}

const entries: LogEntry[] = [];
const entryByRequest = new WeakMap<FastifyRequest, LogEntry>();

export function requestLog(): readonly LogEntry[] {
  return entries;
}

export function clearRequestLog(): void {
  entries.length = 0;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** Opens the entry as soon as the request arrives so that even dropped requests appear. */
export function recordArrival(request: FastifyRequest): void {
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = request.headers[name];
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const entry: LogEntry = {
    method: request.method,
    path: pathOf(request.url),
    query: { ...(request.query as Record<string, unknown> | undefined) },
    headers,
    body: null,
  };
  entries.push(entry);
  entryByRequest.set(request, entry);
}

/** Adds the parsed body once parsing has happened. */
export function recordBody(request: FastifyRequest): void {
  const entry = entryByRequest.get(request);
  if (entry === undefined) return;
  const parts = multipartParts(request);
  if (parts !== undefined) {
    entry.body = parts.map((part) => [part.field, isFilePart(part) ? { ...part } : part.value]);
  } else {
    entry.body = request.body ?? null;
  }
}

export function recordStatus(request: FastifyRequest, status: number): void {
  const entry = entryByRequest.get(request);
  if (entry !== undefined) entry.status = status;
}
