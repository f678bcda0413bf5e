import { Routes } from '@angular/router';

/** The frame with every signed-in screen; the start-up may fetch it ahead (`start-preload.ts`). */
export const loadFrame = (): Promise<Routes> =>
  import('./layout.routes').then((m) => m.layoutRoutes);

export const routes: Routes = [
  { path: 'auth', loadChildren: () => import('../signin/auth.routes').then((m) => m.authRoutes) },
  {
    path: 'pages',
    loadChildren: () => import('../signin/pages.routes').then((m) => m.pagesRoutes),
  },
  {
    path: 'error',
    loadChildren: () => import('./error-pages/error.routes').then((m) => m.errorRoutes),
  },
  { path: '', loadChildren: loadFrame },
  { path: '**', redirectTo: 'error/404' },
];
