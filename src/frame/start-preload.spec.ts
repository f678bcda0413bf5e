/*
 * Checks which chunks an address asks for ahead of time, and that their loaders are the very
 * functions the route tables hold.
 */
import { routes } from './app.routes';
import { layoutRoutes } from './layout.routes';
import { frameChunksFor, frameLoaders } from './start-preload';

describe('the chunks fetched ahead for an address', () => {
  // The near misses matter: /dashboards and /authority only begin like a known address, and the
  // patterns want a slash, ?, # or the end after the name.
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

describe('the loaders of the chunks fetched ahead', () => {
  it("are the route tables' own, so the router takes what was fetched", () => {
    const frame = routes.find((route) => route.path === '' && route.loadChildren);
    const dashboard = layoutRoutes[0].children?.find((route) => route.path === 'dashboard');
    // toBe compares identity, so an equivalent but separate import function would fail.
    expect(frameLoaders.frame).toBe(frame?.loadChildren);
    expect(frameLoaders['start screen']).toBe(dashboard?.loadChildren);
  });
});
