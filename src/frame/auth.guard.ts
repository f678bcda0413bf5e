import { Injectable, inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn } from '@angular/router';
import { AuthService } from './auth.service';

@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthService);

  canActivate(): boolean {
    if (this.auth.currentUserValue) {
      return true;
    }
    this.auth.logout();
    return false;
  }
}

export const authGuard: CanActivateFn = () => inject(AuthGuard).canActivate();

/** No framed screen opens without a stored session; without one the sign-in page opens. */
export const sessionGuard: CanActivateFn & CanActivateChildFn = () =>
  inject(AuthService).checkSession();
