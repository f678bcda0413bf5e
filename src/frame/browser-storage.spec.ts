import { TestBed } from '@angular/core/testing';
import { BrowserStorage } from './browser-storage';

describe('BrowserStorage', () => {
  let storage: BrowserStorage;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storage = TestBed.inject(BrowserStorage);
  });
  afterEach(() => vi.restoreAllMocks());

  function refuseWrites(): void {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
  }

  it('reads and writes the browser storage while it works', () => {
    storage.set('user_type', 'agent');
    expect(localStorage.getItem('user_type')).toBe('agent');
    localStorage.setItem('user_type', 'admin');
    expect(storage.get('user_type')).toBe('admin');
    storage.remove('user_type');
    expect(localStorage.getItem('user_type')).toBeNull();
    expect(storage.get('user_type')).toBeNull();
  });

  it('keeps what storage refuses to write for the page, over an older stored copy', () => {
    localStorage.setItem('current_name', 'Old Name');
    refuseWrites();
    storage.set('current_name', 'Amina');
    storage.set('user_type', 'agent');
    expect(storage.get('current_name')).toBe('Amina');
    expect(storage.get('user_type')).toBe('agent');
    expect(localStorage.getItem('current_name')).toBe('Old Name');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Could not write'),
      'current_name',
      expect.any(DOMException),
    );
    storage.remove('current_name');
    expect(storage.get('current_name')).toBeNull();
    expect(localStorage.getItem('current_name')).toBeNull();
  });

  it('goes back to the stored copy once a write succeeds again', () => {
    refuseWrites();
    storage.set('language', 'ur');
    vi.mocked(Storage.prototype.setItem).mockRestore();
    storage.set('language', 'en');
    localStorage.setItem('language', 'fr');
    expect(storage.get('language')).toBe('fr');
  });

  it('answers nothing, and never throws, when storage refuses every access', () => {
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);
    expect(storage.get('user_type')).toBeNull();
    expect(storage.available).toBe(false);
    storage.set('user_type', 'agent');
    expect(storage.get('user_type')).toBe('agent');
    storage.remove('user_type');
    expect(storage.get('user_type')).toBeNull();
  });
});
