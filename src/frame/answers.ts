import { HttpErrorResponse } from '@angular/common/http';
import { isNoTokenReply } from './bearer-request';

/** One field of an answer that is a plain object; anything else has no fields. */
export function fieldOf(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

/** Any body but nothing, false, zero or the empty text counts as an answer. */
export function isPresentAnswer(answer: unknown): boolean {
  return !(
    answer === null ||
    answer === undefined ||
    answer === false ||
    answer === 0 ||
    answer === ''
  );
}

const failureWords = new Set(['error', 'fail', 'failed', 'failure', 'false']);

/**
 * Whether a `status` says the request failed: an HTTP-like code outside 2xx (as a number or as
 * text), a failure word or `false`. Any other status ("success", "ok", 200, 201…) says nothing
 * against the answer.
 */
function statusSaysFailure(status: unknown): boolean {
  if (status === false) {
    return true;
  }
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  const word = text.trim().toLowerCase();
  if (/^\d+$/.test(word)) {
    const code = Number(word);
    return code < 200 || code > 299;
  }
  return failureWords.has(word);
}

/**
 * Whether a write's answer says it was refused: the no-token reply, `error: true`, a failure
 * `status`, or `success` false or "no". Write answers share no wrapper, so an answer that says
 * none of these is taken at its word as done: a record that was stored is never reported as lost
 * and sent a second time.
 */
export function answerSaysFailure(answer: unknown): boolean {
  if (
    isNoTokenReply(answer) ||
    fieldOf(answer, 'error') === true ||
    statusSaysFailure(fieldOf(answer, 'status'))
  ) {
    return true;
  }
  const success = fieldOf(answer, 'success');
  return success === false || success === 'no';
}

/**
 * Whether a failed request still came back with a 2xx status: the back end took it and only the
 * body could not be read, so what was sent may well have been stored. Such an answer is never
 * told as a request that did not go through.
 */
export function answeredWithSuccess(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}
