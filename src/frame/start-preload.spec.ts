/*
 * Checks which chunks an address needs, including near misses: `/dashboards` and `/authority`
 * merely begin like a special address and are treated as ordinary framed ones.
 */
import { frameChunksFor } from './start-preload';

describe('the chunks fetched ahead for an address', () => {
  it.each([
    ['/', ['frame', 'start screen']],
    ['/dashboard', ['frame', 'start screen']],
    ['/dashboard?tab=1', ['frame', 'start screen']],
    ['/complaints', ['frame']],
    ['/complaints/view/1000', ['frame']],
    ['/dashboards', ['frame']],
    ['/auth/login', []],
    ['/auth', []],
    ['/error/404', []],
    ['/authority', ['frame']],
  ])('%s: %j', (path, chunks) => {
    expect(frameChunksFor(path)).toEqual(chunks);
  });
});
