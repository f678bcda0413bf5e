import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, map, mergeMap } from 'rxjs';
import { AuthService } from './auth.service';
import { describeFailure } from './describe-failure';
import { FcmService } from './fcm.service';
import { NativeShell } from './native-shell';

/** Posts every push token that `fcmToken$` gives to the back end, with the device type. */
@Injectable({ providedIn: 'root' })
export class DeviceTokenPoster {
  private readonly auth = inject(AuthService);
  private readonly fcm = inject(FcmService);
  private readonly shell = inject(NativeShell);
  private afterSignIn?: Subscription;

  /** The posting stream; `logMissing` logs values that carry no token. */
  posting(logMissing = false): Observable<void> {
    return this.fcm.fcmToken$.pipe(
      mergeMap((token) => {
        if (!token) {
          if (logMissing) {
            console.log('FCM Token not available.');
          }
          return EMPTY;
        }
        return this.auth.sentFCMDeviceToken(token, this.shell.platform()).pipe(
          map(() => console.log('Device token registered.')),
          catchError((error: unknown) => {
            console.error('Device token registration failed:', describeFailure(error));
            return EMPTY;
          }),
        );
      }),
    );
  }

  /**
   * The sign-in page's registration outlives the page: tokens that arrive later are still posted.
   * A later sign-in replaces it, so each token is posted once.
   */
  postAfterSignIn(): void {
    this.afterSignIn?.unsubscribe();
    this.afterSignIn = this.posting().subscribe();
  }
}
