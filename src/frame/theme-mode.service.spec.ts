/*
 * Checks how the theme service reads its two stored modes at start-up, and what its two switch
 * methods leave in storage and in the streams. The start helper fills local storage before it
 * injects the service, because the service reads both keys while it is being constructed. The fake
 * window supplies the colour preference and counts the reloads.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBrowserWindow, fakePlatformProviders } from '../testing/fakes';
import { ThemeModeService } from './theme-mode.service';

describe('ThemeModeService', () => {
  const start = (value: string | null, menu: string | null) => {
    localStorage.clear();
    if (value !== null) localStorage.setItem('kt_theme_mode_value', value);
    if (menu !== null) localStorage.setItem('kt_theme_mode_menu', menu);
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    return TestBed.inject(ThemeModeService);
  };

  // The two keys are read independently. Nothing or the empty text gives light, and a text that is
  // neither "light" nor "dark", such as "sepia", gives system.
  for (const [value, menu, mode, menuMode] of [
    [null, null, 'light', 'light'],
    ['', '', 'light', 'light'],
    ['dark', 'dark', 'dark', 'dark'],
    ['light', 'system', 'light', 'system'],
    ['dark', 'sepia', 'dark', 'system'],
  ] as const) {
    it(`starts at ${mode}/${menuMode} from ${JSON.stringify([value, menu])}`, () => {
      const theme = start(value, menu);
      expect([theme.mode.value, theme.menuMode.value]).toEqual([mode, menuMode]);
    });
  }

  it('switchMode stores "system" resolved by the system preference and reloads', () => {
    const theme = start(null, null);
    const browser = TestBed.inject(FakeBrowserWindow);
    // With a dark preference the choice "system" is stored as two values: the resolved "dark"
    // under the value key and "system" itself under the menu key.
    browser.dark = true;
    theme.switchMode('system');
    expect(localStorage.getItem('kt_theme_mode_value')).toBe('dark');
    expect(localStorage.getItem('kt_theme_mode_menu')).toBe('system');
    expect(browser.reloads).toBe(1);
    // The streams still hold their starting values, since this method leaves it to the reload to
    // bring the stored ones in.
    expect([theme.mode.value, theme.menuMode.value]).toEqual(['light', 'light']);
  });

  it('switchMode2 stores without a reload, and the streams follow what it stored', () => {
    const theme = start(null, null);
    const browser = TestBed.inject(FakeBrowserWindow);
    browser.dark = true;
    theme.switchMode2('system');
    expect(localStorage.getItem('kt_theme_mode_value')).toBe('dark');
    expect(localStorage.getItem('kt_theme_mode_menu')).toBe('system');
    expect([theme.mode.value, theme.menuMode.value]).toEqual(['dark', 'system']);
    theme.switchMode2('light');
    expect([theme.mode.value, theme.menuMode.value]).toEqual(['light', 'light']);
    expect(browser.reloads).toBe(0);
  });

  it('starts at light and still reloads when storage refuses', () => {
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    // The spies must be in place before the service is injected, or its constructor would read a
    // working storage.
    const spies = [
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse),
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse),
    ];
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    const theme = TestBed.inject(ThemeModeService);
    const browser = TestBed.inject(FakeBrowserWindow);
    browser.dark = true;
    expect([theme.mode.value, theme.menuMode.value]).toEqual(['light', 'light']);
    expect(() => theme.switchMode('dark')).not.toThrow();
    expect(browser.reloads).toBe(1);
    spies.forEach((spy) => spy.mockRestore());
  });
});
