import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { answerSaysFailure, isPresentAnswer } from '../frame/answers';
import { environment } from '../frame/environment';

/** Who confirms an e-mail pin: a tenant added by a signed-in resident, or the resident. */
export type PinUserType = 'tenant' | 'resident';

/** The e-mail pin check; it carries no token and keeps no state. */
@Injectable({ providedIn: 'root' })
export class VerifyService {
  private readonly http = inject(HttpClient);
  private readonly API_URL = environment.API_URL;

  residentVerification(email: string, ePin: string, userType: PinUserType): Observable<unknown> {
    return this.http.post<unknown>(`${this.API_URL}residentdata/verifypins`, {
      email,
      e_pin: ePin,
      user_type: userType,
    });
  }
}

/** The pin check's verdict: its `message` is "yes" or "no"; anything else is no verdict. */
export function pinVerdict(answer: unknown): 'yes' | 'no' | undefined {
  const message: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as { message?: unknown }).message
      : undefined;
  return message === 'yes' || message === 'no' ? message : undefined;
}

/**
 * The two-pin check has no fixed verdict: any answer with content confirms the pins unless it
 * says they are wrong (a "no", or an answer that says it failed).
 */
export function pinsAccepted(answer: unknown): boolean {
  return isPresentAnswer(answer) && pinVerdict(answer) !== 'no' && !answerSaysFailure(answer);
}
