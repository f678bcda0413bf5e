import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { VoiceRecorderPlugin } from '@independo/capacitor-voice-recorder';

/** The device types the back end knows a push token by. */
export type DeviceType = 'android' | 'ios' | 'web';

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

/** A file on the device, as the file system names and types it. */
export interface ShellFile {
  name: string;
  type: string;
}

/** One multipart upload of a device file by the shell's file transfer. */
export interface ShellUpload {
  url: string;
  /** The device file's address. */
  path: string;
  /** The multipart field that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
}

export interface TransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/** Content types of the picture files a phone camera writes, by file extension. */
const pictureTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function contentTypeOf(fileName: string): string {
  const extension = /\.([^./\\]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return pictureTypes[extension] ?? 'application/octet-stream';
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The native phone shell: platform check, push notifications, hardware back button, app exit,
 * device identifier, camera, file system, file transfer and voice recorder. Plugins are loaded
 * only when a feature is used. The voice recorder is the one plugin with a browser
 * implementation; the others are left unloaded in a plain browser, where they cannot do what
 * the portal needs of them.
 */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  private readonly document = inject(DOCUMENT);
  private recorder?: Promise<{ plugin: VoiceRecorderPlugin }>;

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

  /** Asks for the microphone; the answer is the recorder's own business at start. */
  async requestMicrophonePermission(): Promise<void> {
    await (await this.voiceRecorder()).plugin.requestAudioRecordingPermission();
  }

  /** Fails with the recorder's code as message, "ALREADY_RECORDING" among them. */
  async startVoiceRecording(): Promise<void> {
    await (await this.voiceRecorder()).plugin.startRecording();
  }

  /** The recording as base64 text, or undefined when the recorder gave no data. */
  async stopVoiceRecording(): Promise<string | undefined> {
    const answer: unknown = await (await this.voiceRecorder()).plugin.stopRecording();
    const data = (answer as { value?: { recordDataBase64?: unknown } } | null)?.value
      ?.recordDataBase64;
    return typeof data === 'string' && data !== '' ? data : undefined;
  }

  /**
   * The voice recorder with its implementation loaded. Capacitor loads a plugin's browser
   * implementation on the first call and makes one more for every call that comes while it is
   * still loading, so a start pressed while the permission request loads it could record on one
   * and be asked to stop on the other, which never started. One first call, which every later
   * call waits for, loads the one implementation; a failed load is tried again next time. The
   * plugin comes wrapped, as it answers every property, `then` too, and a promise would take it
   * for one.
   */
  private voiceRecorder(): Promise<{ plugin: VoiceRecorderPlugin }> {
    this.recorder ??= import('@independo/capacitor-voice-recorder').then(
      async ({ VoiceRecorder }) => {
        await VoiceRecorder.getCurrentStatus().catch(() => undefined);
        return { plugin: VoiceRecorder };
      },
      (error: unknown) => {
        this.recorder = undefined;
        throw error;
      },
    );
    return this.recorder;
  }

  /**
   * Takes one JPEG picture at full quality, also kept in the phone's album, and gives its file
   * address. A plain browser has no file address to give, so there it fails at once.
   */
  async takePicture(): Promise<string> {
    if (!this.isNative()) {
      throw new Error('The camera is only available in the phone app');
    }
    const { Camera, EncodingType } = await import('@capacitor/camera');
    const picture = await Camera.takePhoto({
      quality: 100,
      encodingType: EncodingType.JPEG,
      saveToGallery: true,
    });
    if (!picture.uri) {
      throw new Error('The camera gave no file');
    }
    return picture.uri;
  }

  /** The file at a device address, with its name and content type. */
  async resolveFile(address: string): Promise<ShellFile> {
    if (!this.isNative()) {
      throw new Error('Device files are only available in the phone app');
    }
    const { Filesystem } = await import('@capacitor/filesystem');
    const info = await Filesystem.stat({ path: address });
    if (info.type !== 'file') {
      throw new Error('Not a file');
    }
    const name = info.name || lastSegment(info.uri || address);
    return { name, type: contentTypeOf(name) };
  }

  /**
   * Uploads a device file as a multipart POST and reports its progress. The shell's transfer
   * names the part after the file at `path`, which is `fileName` for files just resolved there.
   */
  async uploadFile(
    upload: ShellUpload,
    onProgress: (progress: TransferProgress) => void,
  ): Promise<unknown> {
    if (!this.isNative()) {
      throw new Error('Device files are only available in the phone app');
    }
    const { FileTransfer } = await import('@capacitor/file-transfer');
    // The shell's transfer runs outside the page, so a relative back-end address is made whole.
    const url = new URL(upload.url, this.document.baseURI).href;
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'upload' && status.url === url) {
        onProgress({
          loaded: status.bytes,
          total: status.contentLength,
          lengthComputable: status.lengthComputable,
        });
      }
    });
    try {
      return await FileTransfer.uploadFile({
        url,
        path: upload.path,
        fileKey: upload.fileKey,
        mimeType: upload.mimeType,
        headers: upload.headers,
        progress: true,
      });
    } finally {
      await listener.remove();
    }
  }
}
