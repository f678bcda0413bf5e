import { Injectable, Provider } from '@angular/core';
import type { DeviceType } from '../frame/auth.service';
import { BrowserWindow } from '../frame/browser-window';
import { NativeShell, PushPermission } from '../frame/native-shell';
import { WebPush } from '../frame/web-push';

/** A shell whose platform, permission answer and plugin events a test sets. */
@Injectable()
export class FakeNativeShell {
  platformValue: DeviceType = 'web';
  permission: PushPermission = { receive: 'granted' };
  registrations = 0;
  listenerPairs = 0;
  exits = 0;
  deviceIdentifier: string | undefined = undefined;
  private onToken?: (token: string) => void;
  private onError?: (error: unknown) => void;
  private backHandlers: ((canGoBack: boolean) => void)[] = [];

  platform(): DeviceType {
    return this.platformValue;
  }
  isNative(): boolean {
    return this.platformValue !== 'web';
  }
  async requestPushPermissions(): Promise<PushPermission> {
    return this.permission;
  }
  async registerForPush(): Promise<void> {
    this.registrations++;
  }
  async onPushRegistration(
    onToken: (token: string) => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
    this.listenerPairs++;
    this.onToken = onToken;
    this.onError = onError;
  }
  async onBackButton(handler: (canGoBack: boolean) => void): Promise<void> {
    this.backHandlers.push(handler);
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  async deviceId(): Promise<string | undefined> {
    return this.deviceIdentifier;
  }

  emitRegistration(token: string): void {
    this.onToken?.(token);
  }
  emitRegistrationError(error: unknown): void {
    this.onError?.(error);
  }
  pressBack(canGoBack: boolean): void {
    this.backHandlers.forEach((handler) => handler(canGoBack));
  }
  get backListeners(): number {
    return this.backHandlers.length;
  }
}

/** The browser push side with a scripted worker and token answer. */
@Injectable()
export class FakeWebPush {
  configured = true;
  supported = true;
  ready: Promise<ServiceWorkerRegistration> = Promise.resolve({} as ServiceWorkerRegistration);
  tokenAnswer: () => Promise<string> = async () => 'web-token';
  registered = 0;

  registerWorker(): void {
    this.registered++;
  }
  workerReady(): Promise<ServiceWorkerRegistration> {
    return this.ready;
  }
  token(): Promise<string> {
    return this.tokenAnswer();
  }
}

@Injectable()
export class FakeBrowserWindow {
  reloads = 0;
  backs = 0;
  opened: string[] = [];
  dark = false;
  scrollY = 0;
  scrolledToTop = 0;

  reload(): void {
    this.reloads++;
  }
  historyBack(): void {
    this.backs++;
  }
  openInNewTab(url: string): void {
    this.opened.push(url);
  }
  prefersDark(): boolean {
    return this.dark;
  }
  scrollToTop(): void {
    this.scrolledToTop++;
  }
}

export function fakePlatformProviders(): Provider[] {
  return [
    FakeNativeShell,
    FakeWebPush,
    FakeBrowserWindow,
    { provide: NativeShell, useExisting: FakeNativeShell },
    { provide: WebPush, useExisting: FakeWebPush },
    { provide: BrowserWindow, useExisting: FakeBrowserWindow },
  ];
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

/** A touch event of one finger at a vertical window position, as the pull gesture reads it. */
export function touch(type: 'touchstart' | 'touchend', clientY: number): Event {
  const list = [{ clientY }];
  return Object.assign(new Event(type), { touches: list, changedTouches: list });
}
