/*
 * Maps the public account pages to components that load on first visit and appear in the outlet of
 * AuthComponent. The empty path and unknown paths lead to login. The router takes the first match,
 * so the wildcard has to stay last.
 */
import { Routes } from '@angular/router';
import { AuthComponent } from './auth.component';

export const authRoutes: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent),
      },
      {
        path: 'registration',
        loadComponent: () =>
          import('./registration/registration.component').then((m) => m.RegistrationComponent),
      },
      {
        path: 'forgot-password',
        loadComponent: () =>
          import('./forgot-password/forgot-password.component').then(
            (m) => m.ForgotPasswordComponent,
          ),
      },
      {
        path: 'logout',
        loadComponent: () => import('./logout/logout.component').then((m) => m.LogoutComponent),
      },
      {
        path: 'verification',
        loadComponent: () =>
          import('./verification/verification.component').then((m) => m.VerificationComponent),
      },
      {
        path: 'Become-Resident',
        // Paths are compared case-sensitively, so 'become-resident' would miss this route and end
        // at login.
        loadComponent: () =>
          import('./become-resident/become-resident.component').then(
            (m) => m.BecomeResidentComponent,
          ),
      },
      { path: '**', redirectTo: 'login' },
    ],
  },
];
