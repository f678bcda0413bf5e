import { NativeShell, shellPlatform } from './native-shell';

describe('the native shell', () => {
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

  it('reports only Android and iOS as native; the test page is a plain browser', async () => {
    const shell = new NativeShell();
    expect(shell.platform()).toBe('web');
    expect(shell.isNative()).toBe(false);
    await expect(shell.deviceId()).resolves.toBeUndefined();
  });
});
