import { Injectable } from '@angular/core';
import type { DeviceType } from './auth.service';

/** What the native shells put into the page before it starts. */
interface ShellSignals {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/**
 * The platform as Capacitor itself reads it (a custom platform's name, Android's bridge object,
 * the iOS bridge's message handler), without loading Capacitor: a plain browser, where it has
 * nothing to do, then never downloads it.
 */
export function shellPlatform(page: ShellSignals): string {
  if (page.CapacitorCustomPlatform) {
    return String(page.CapacitorCustomPlatform.name);
  }
  if (page.androidBridge) {
    return 'android';
  }
  return page.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

export interface PushPermission {
  receive: string;
}

/**
 * The native phone shell: platform check, push notifications, hardware back button, app exit
 * and device identifier. Plugins are loaded only when a native feature is used, and never in a
 * plain browser, where they have no implementation.
 */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  platform(): DeviceType {
    const platform = shellPlatform(globalThis as ShellSignals);
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  isNative(): boolean {
    return this.platform() !== 'web';
  }

  async requestPushPermissions(): Promise<PushPermission> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return PushNotifications.requestPermissions();
  }

  async registerForPush(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  }

  async onPushRegistration(
    onToken: (token: string) => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', (token) => onToken(token.value));
    await PushNotifications.addListener('registrationError', (error) => onError(error));
  }

  async onBackButton(handler: (canGoBack: boolean) => void): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', (event) => handler(event.canGoBack));
  }

  async exitApp(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  async deviceId(): Promise<string | undefined> {
    if (!this.isNative()) {
      return undefined;
    }
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
}
