import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../frame/auth.service';
import { ToastService } from '../frame/toast/toast.service';

/**
 * The resident onboarding pages are for visitors who are not signed in: one who is goes to the
 * start page. Called while the page is being created.
 */
export function sendSignedInVisitorHome(): void {
  if (inject(AuthService).currentUserValue) {
    void inject(Router).navigate(['/']);
  }
}

/** Raises the onboarding pages' toasts: a title, a close button and three seconds on screen. */
export function onboardingToasts(): (
  kind: 'success' | 'error',
  title: string,
  text: string,
) => void {
  const toasts = inject(ToastService);
  return (kind, title, text) => toasts.show({ kind, title, text, closeButton: true, delay: 3000 });
}
