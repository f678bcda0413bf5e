import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { DeviceType } from './auth.service';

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
    const platform = Capacitor.getPlatform();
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
