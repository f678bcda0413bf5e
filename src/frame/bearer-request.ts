import { HttpHeaders } from '@angular/common/http';
import { Observable, of } from 'rxjs';

/** The answer of an authenticated call made without a stored token. */
export interface NoTokenReply {
  error: true;
  message: string;
}

export function noTokenReply(): NoTokenReply {
  return { error: true, message: 'Authentication token not found or invalid' };
}

export function isNoTokenReply(value: unknown): value is NoTokenReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<NoTokenReply>).error === true &&
    (value as Partial<NoTokenReply>).message === noTokenReply().message
  );
}

/** The bearer headers as plain fields, for requests the native shell sends itself. */
export function bearerHeaderFields(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, Accept: 'application/json' };
}

export function bearerHeaders(token: string): HttpHeaders {
  return new HttpHeaders(bearerHeaderFields(token));
}

/**
 * Every authenticated call goes through here: with no stored token nothing is sent and the
 * caller gets `NoTokenReply` at once; otherwise the request carries the bearer headers. The
 * token is read by the caller at the moment of the call and is never kept anywhere else.
 */
export function withBearer<T>(
  token: string | null,
  send: (headers: HttpHeaders) => Observable<T>,
): Observable<T | NoTokenReply> {
  return token ? send(bearerHeaders(token)) : of(noTokenReply());
}
