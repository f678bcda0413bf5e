import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { NativeShell } from './native-shell';
import { WebPush } from './web-push';

/** Obtains the device's push token and publishes it on `fcmToken$`. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly shell = inject(NativeShell);
  private readonly webPush = inject(WebPush);
  private nativeListeners?: Promise<void>;

  readonly fcmTokenSubject = new BehaviorSubject<string | null>(null);
  readonly fcmToken$ = this.fcmTokenSubject.asObservable();
  currentToken: string | null = null;

  /** Starts one attempt to obtain the token; the outcome arrives later on `fcmToken$`. */
  requestPermission(): void {
    void (this.shell.isNative() ? this.requestNative() : this.requestWeb());
  }

  private async requestNative(): Promise<void> {
    try {
      const permission = await this.shell.requestPushPermissions();
      if (permission.receive !== 'granted') {
        console.log('Permission not granted for push notifications');
        return;
      }
      // One pair of listeners for the service's life, so each registration emits its token once.
      this.nativeListeners ??= this.shell.onPushRegistration(
        (token) => this.emit(token),
        (error) => console.error('Error during FCM token registration:', error),
      );
      await this.nativeListeners;
      await this.shell.registerForPush();
    } catch (error) {
      console.error('Error during FCM token registration:', error);
    }
  }

  private async requestWeb(): Promise<void> {
    // A build without a push project has no token to obtain: the browser's notification
    // permission is then never asked for, as a prompt would lead nowhere.
    if (!this.webPush.configured) {
      return;
    }
    if (!this.webPush.supported) {
      console.log('Service workers are not supported; no push token.');
      return;
    }
    let registration: ServiceWorkerRegistration;
    try {
      registration = await this.webPush.workerReady();
    } catch (error) {
      console.error('Service Worker is not ready:', error);
      return;
    }
    try {
      this.emit(await this.webPush.token(registration));
    } catch (error) {
      console.error('Error retrieving FCM token:', error);
    }
  }

  private emit(token: string): void {
    this.currentToken = token;
    this.fcmTokenSubject.next(token);
  }
}
