import { Injectable } from '@angular/core';

/**
 * Local storage that never throws: private browsing and full quotas make the browser's storage
 * refuse reads or writes, and the portal then behaves as if nothing were stored.
 */
@Injectable({ providedIn: 'root' })
export class BrowserStorage {
  get available(): boolean {
    try {
      const probe = '__velmora_probe__';
      localStorage.setItem(probe, probe);
      localStorage.removeItem(probe);
      return true;
    } catch {
      return false;
    }
  }

  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (error) {
      console.warn('Could not write to local storage:', key, error);
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing stored can be removed from a storage that cannot be reached.
    }
  }
}
