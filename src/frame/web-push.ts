import { Injectable } from '@angular/core';
import { environment } from './environment';

/**
 * The browser side of push: the service worker at the site root and the push SDK, which is
 * loaded only when a token is asked for.
 */
@Injectable({ providedIn: 'root' })
export class WebPush {
  get supported(): boolean {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  registerWorker(): void {
    if (!this.supported) {
      return;
    }
    navigator.serviceWorker.register('/firebase-messaging-sw.js').then(
      (registration) => console.log('Service Worker registered with scope:', registration.scope),
      (error: unknown) => console.error('Service Worker registration failed:', error),
    );
  }

  workerReady(): Promise<ServiceWorkerRegistration> {
    return navigator.serviceWorker.ready;
  }

  /** The device's push token, or the empty text when notifications are not permitted. */
  async token(registration: ServiceWorkerRegistration): Promise<string> {
    const permission =
      typeof Notification === 'undefined' ? 'denied' : await Notification.requestPermission();
    if (permission !== 'granted') {
      return '';
    }
    const [{ getApps, initializeApp }, { getMessaging, getToken }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    const app = getApps()[0] ?? initializeApp(environment.firebase);
    return getToken(getMessaging(app), {
      vapidKey: environment.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
  }
}
