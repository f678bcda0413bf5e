import { Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page.component';

export const errorRoutes: Routes = [
  {
    path: '404',
    component: ErrorPageComponent,
    data: { heading: 'Oops!', text: "We can't find that page.", code: '404' },
  },
  {
    path: '500',
    component: ErrorPageComponent,
    data: {
      heading: 'System Error',
      text: 'Something went wrong! Please try again later.',
      code: '500',
    },
  },
  { path: '', redirectTo: '404', pathMatch: 'full' },
  { path: '**', redirectTo: '404' },
];
