import { Routes } from '@angular/router';

/** The signed-in user's own page. */
export const accountRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./account.component').then((m) => m.AccountComponent),
  },
];
