import { Injectable, InjectionToken, inject } from '@angular/core';
import { type PushProjectConfig, environment } from './environment';

const WORKER_SCRIPT = '/firebase-messaging-sw.js';

interface ScriptUrlPolicy {
  createScriptURL(url: string): string;
}

declare global {
  var trustedTypes:
    { createPolicy(name: string, rules: ScriptUrlPolicy): ScriptUrlPolicy } | undefined;
}

/** Under Trusted Types the worker's address passes a policy that admits only that one script. */
function workerScriptUrl(): string {
  const rules: ScriptUrlPolicy = {
    createScriptURL: (url) => {
      if (url !== WORKER_SCRIPT) {
        throw new TypeError(`Not the push worker: ${url}`);
      }
      return url;
    },
  };
  const policy = globalThis.trustedTypes?.createPolicy('velmora#worker', rules) ?? rules;
  return policy.createScriptURL(WORKER_SCRIPT);
}

/** The push project's web configuration that the build carries (empty by default). */
export const PUSH_PROJECT = new InjectionToken<PushProjectConfig>('push project', {
  providedIn: 'root',
  factory: () => environment.firebase,
});

/** Whether the push project names what the push service needs to issue a web token. */
export function isPushConfigured(project: PushProjectConfig): boolean {
  return [project.apiKey, project.projectId, project.messagingSenderId, project.appId].every(
    (value) => value.trim() !== '',
  );
}

/**
 * The browser side of push: the service worker at the site root and the push SDK, which is
 * loaded only when a token is asked for.
 */
@Injectable({ providedIn: 'root' })
export class WebPush {
  private readonly project = inject(PUSH_PROJECT);

  /** Without a push project no token can be had, so the page must not ask for permission. */
  get configured(): boolean {
    return isPushConfigured(this.project);
  }

  get supported(): boolean {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  registerWorker(): void {
    if (!this.supported) {
      return;
    }
    navigator.serviceWorker.register(workerScriptUrl()).then(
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
    const app = getApps()[0] ?? initializeApp(this.project);
    return getToken(getMessaging(app), {
      vapidKey: environment.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
  }
}
