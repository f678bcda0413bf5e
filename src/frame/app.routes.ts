/*
 * Maps paths to route groups loaded on demand. The router takes the first match, so the catch-all
 * redirect to error/404 must stay last.
 */
import { Routes } from '@angular/router';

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
  { path: '', loadChildren: () => import('./layout.routes').then((m) => m.layoutRoutes) },
  { path: '**', redirectTo: 'error/404' },
];
