import { Injectable } from '@angular/core';

/**
 * Local storage that never throws: private browsing and full quotas make the browser's storage
 * refuse reads or writes. What it refuses to keep is kept here instead, for the page's life, so a
 * session signed in such a window works until the page is reloaded; wherever the browser stores
 * a value, its stored copy stays the one read, so the values of other windows still arrive.
 */
@Injectable({ providedIn: 'root' })
export class BrowserStorage {
  /** Values the browser refused to write, and removals it refused (null), by key. */
  private readonly unwritten = new Map<string, string | null>();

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
    if (this.unwritten.has(key)) {
      return this.unwritten.get(key) ?? null;
    }
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
      this.unwritten.delete(key);
    } catch (error) {
      this.unwritten.set(key, value);
      console.warn('Could not write to local storage; kept until the page is left:', key, error);
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
      this.unwritten.delete(key);
    } catch {
      this.unwritten.set(key, null);
    }
  }
}
