import { Injectable, inject } from '@angular/core';
import { NativeShell } from '../frame/native-shell';

@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly shell = inject(NativeShell);

  /** The identifier the native shell reports; nothing in a plain browser. */
  getDeviceUUID(): Promise<string | undefined> {
    return this.shell.deviceId();
  }
}
