/*
 * Puts the dashboard at the empty path beneath its mount point, behind authGuard.
 */
import { Routes } from '@angular/router';
import { authGuard } from '../../frame/auth.guard';
import { DashboardComponent } from './dashboard.component';

export const dashboardRoutes: Routes = [
  { path: '', component: DashboardComponent, canActivate: [authGuard] },
];
