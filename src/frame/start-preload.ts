import { loadFrame } from './app.routes';
import { BrowserStorage } from './browser-storage';
import { environment } from './environment';
import { loadStartScreen } from './start-screen';

/** Where the browser keeps the session token (the session itself reads it in `AuthService`). */
const SESSION_KEY = `${environment.appVersion}-${environment.USERDATA_KEY}`;

/** Addresses outside the frame: the sign-in pages and the error pages. */
const OUTSIDE_FRAME = /^\/(auth|error)([/?#]|$)/;

/** The addresses that open the start screen: the root redirects to the dashboard. */
const START_SCREEN = /^\/(dashboard)?([/?#]|$)/;

export type FrameChunk = 'frame' | 'start screen';

/** The chunks an address shows in the frame: the frame's, and the start screen's at its address. */
export function frameChunksFor(path: string): FrameChunk[] {
  if (OUTSIDE_FRAME.test(path)) {
    return [];
  }
  return START_SCREEN.test(path) ? ['frame', 'start screen'] : ['frame'];
}

/** The route tables' own loaders, so what is fetched ahead is what the router then takes. */
export const frameLoaders: Readonly<Record<FrameChunk, () => Promise<unknown>>> = {
  frame: loadFrame,
  'start screen': loadStartScreen,
};

/**
 * Starts fetching the chunks `path` shows in the frame, so that they load side by side (and
 * beside the framework's start) instead of one after the other as the router meets them.
 * Fetching is all it does: a failure is left to the router, which imports them again when it
 * needs them and reports a failure as usual.
 */
export function preloadFrame(path: string): void {
  for (const chunk of frameChunksFor(path)) {
    frameLoaders[chunk]().catch(() => undefined);
  }
}

/**
 * At start-up: a stored session on a framed address shows the frame next, so its chunks are
 * fetched now. Without a stored session the frame signs out, so nothing is fetched.
 */
export function preloadSignedInStart(path: string, storage: BrowserStorage): void {
  if (storage.get(SESSION_KEY)) {
    preloadFrame(path);
  }
}
