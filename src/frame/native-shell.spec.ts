/*
 * Covers what NativeShell can do without a phone: typing files by name, refusing device features
 * in a plain browser, and telling the platform from what the page holds. shellPlatform takes the
 * page as an argument, so the shells are imitated with plain objects; the NativeShell tests read
 * the real test page.
 */
import { TestBed } from '@angular/core/testing';
import { NativeShell, contentTypeOf, shellPlatform } from './native-shell';

describe('contentTypeOf', () => {
  // Only the text after the last dot counts, in lower case: 'PHOTO.JPEG' gives 'jpeg', and
  // 'archive.tar.gz' gives 'gz', which has no picture type. In 'folder.jpg/file' the dot belongs
  // to the folder, so there is no extension.
  for (const [name, type] of [
    ['IMG_20261226.jpg', 'image/jpeg'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['live.heic', 'image/heic'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ['folder.jpg/file', 'application/octet-stream'],
  ] as const) {
    it(`types ${name} as ${type}`, () => expect(contentTypeOf(name)).toBe(type));
  }
});

describe('NativeShell in a plain browser', () => {
  it('has no camera, device files or file transfer, and says so instead of loading them', async () => {
    const shell = TestBed.inject(NativeShell);
    expect(shell.platform()).toBe('web');
    await expect(shell.takePicture()).rejects.toThrow(
      'The camera is only available in the phone app',
    );
    await expect(shell.resolveFile('file:///a.jpg')).rejects.toThrow();
    await expect(
      shell.uploadFile(
        {
          url: '/api/quick-service/add',
          path: 'file:///a.jpg',
          fileKey: 'media_file',
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          headers: {},
        },
        () => undefined,
      ),
    ).rejects.toThrow();
  });
});

describe('the platform the shell reads', () => {
  // The order of the checks matters in the last row: a custom platform's name wins over the
  // Android bridge. An empty messageHandlers object is not enough for iOS, which needs the bridge
  // handler.
  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other WebKit message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
    [
      'a custom platform over the Android bridge',
      { androidBridge: {}, CapacitorCustomPlatform: { name: 'kiosk' } },
      'kiosk',
    ],
  ])('reads %s from what the shell puts in the page', (_what, page, expected) => {
    expect(shellPlatform(page)).toBe(expected);
  });

  // A custom name such as 'electron' would also come out of platform() as 'web', and so as not
  // native.
  it('reports only Android and iOS as native; the test page is a plain browser', async () => {
    const shell = TestBed.inject(NativeShell);
    expect(shell.platform()).toBe('web');
    expect(shell.isNative()).toBe(false);
    await expect(shell.deviceId()).resolves.toBeUndefined();
  });
});
