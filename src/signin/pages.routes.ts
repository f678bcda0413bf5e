import { Routes } from '@angular/router';
import { AuthComponent } from './auth.component';
import { VerifyComponent } from './email-pin/verify.component';
import { SupportComponent } from './support/support.component';

/**
 * The public pages: open without a session, under the sign-in pages' shell. Both are small and
 * load together with the group.
 */
export const pagesRoutes: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: 'supports', component: SupportComponent },
      { path: 'verify', component: VerifyComponent },
      { path: '', redirectTo: '/auth/login', pathMatch: 'full' },
      { path: '**', redirectTo: '/auth/login' },
    ],
  },
];
