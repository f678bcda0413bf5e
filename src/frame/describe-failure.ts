import { HttpErrorResponse } from '@angular/common/http';

/** A short description of a failed request that carries no body, header or token. */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return `HTTP ${error.status} ${error.statusText}`.trim();
  }
  return error instanceof Error ? error.message : 'unknown failure';
}
