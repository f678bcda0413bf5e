import { Injectable, Provider } from '@angular/core';
import type { DeviceType } from '../frame/native-shell';
import { BrowserWindow } from '../frame/browser-window';
import {
  NativeShell,
  PushPermission,
  ShellFile,
  ShellUpload,
  TransferProgress,
} from '../frame/native-shell';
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
    // Follows `platformValue`, so a test sets that one field and both answers agree.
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
    // A second call replaces the stored callbacks but still raises the count, so a value of 2
    // reveals a double registration.
    this.listenerPairs++;
    this.onToken = onToken;
    this.onError = onError;
  }
  async onBackButton(handler: (canGoBack: boolean) => void): Promise<void> {
    // Unlike the push callbacks, these add up: a handler registered twice runs twice on one press.
    this.backHandlers.push(handler);
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  async deviceId(): Promise<string | undefined> {
    return this.deviceIdentifier;
  }

  emitRegistration(token: string): void {
    // Does nothing before `onPushRegistration` has been called, and the token is not kept for a
    // later listener.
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

  // Recorder, camera, files and transfer: each answer is a function the test replaces, so it can
  // hand out a promise it settles when it likes (see `deferred`).
  microphoneRequests = 0;
  /**
   * One list for both calls, so a test can check their order as well as their number.
   */
  recorderCalls: ('start' | 'stop')[] = [];
  startAnswer: () => Promise<void> = async () => undefined;
  stopAnswer: () => Promise<string | undefined> = async () => 'UklGRiQAAABXQVZF';
  pictureAnswer: () => Promise<string> = async () => 'file:///storage/DCIM/IMG_20261226.jpg';
  fileAnswer: (address: string) => Promise<ShellFile> = async () => ({
    name: 'IMG_20261226.jpg',
    type: 'image/jpeg',
  });
  /**
   * The default answer never reports progress; a replacement can call `report` as often as it
   * needs before it settles.
   */
  uploadAnswer: (report: (progress: TransferProgress) => void) => Promise<unknown> = async () => ({
    responseCode: '200',
  });
  pictures = 0;
  resolved: string[] = [];
  uploads: ShellUpload[] = [];

  async requestMicrophonePermission(): Promise<void> {
    this.microphoneRequests++;
  }
  startVoiceRecording(): Promise<void> {
    // Logged before the answer is requested, so a start that rejects is still recorded.
    this.recorderCalls.push('start');
    return this.startAnswer();
  }
  stopVoiceRecording(): Promise<string | undefined> {
    this.recorderCalls.push('stop');
    return this.stopAnswer();
  }
  takePicture(): Promise<string> {
    this.pictures++;
    return this.pictureAnswer();
  }
  resolveFile(address: string): Promise<ShellFile> {
    this.resolved.push(address);
    return this.fileAnswer(address);
  }
  uploadFile(
    upload: ShellUpload,
    onProgress: (progress: TransferProgress) => void,
  ): Promise<unknown> {
    // The upload is kept by reference, so a later change to the object would show in the list too.
    this.uploads.push(upload);
    return this.uploadAnswer(onProgress);
  }
}

/** A promise with its settling functions, for answers a test hands out and settles later. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned; the `!` declarations rely on this.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The browser push side with a scripted worker and token answer. */
@Injectable()
export class FakeWebPush {
  configured = true;
  supported = true;
  /**
   * Resolves at once with an empty object, whose members read as undefined. Put a pending promise
   * here to hold back the worker.
   */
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

/**
 * Records reloads, back steps and opened addresses instead of performing them; `dark` and
 * `scrollY` are set by the test.
 */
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
    // Only counts the call: `scrollY` keeps its value until the test changes it.
    this.scrolledToTop++;
  }
}

/**
 * `useExisting` makes each real token an alias of its fake. With `useClass` the injector would
 * build a second instance, and the one a test scripts would not be the one in use.
 */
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
  // Each await gives way to one turn of the microtask queue, so short promise chains finish within
  // the five turns. Timers do not fire here, as they wait until that queue is empty.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

/** A touch event of one finger at a vertical window position, as the pull gesture reads it. */
export function touch(type: 'touchstart' | 'touchend', clientY: number): Event {
  // Both lists hold the same finger, so a handler finds the position in either one. A plain Event
  // carries them, which avoids needing a `TouchEvent` constructor.
  const list = [{ clientY }];
  return Object.assign(new Event(type), { touches: list, changedTouches: list });
}
