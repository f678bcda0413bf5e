import type { Routes } from '@angular/router';

/**
 * The start screen's routes, which the frame shows at `dashboard`. They are named here rather
 * than in the frame's route table because that table is itself fetched late: the start-up
 * fetches both side by side (`start-preload.ts`).
 */
export const loadStartScreen = (): Promise<Routes> =>
  import('../complaints/dashboard/dashboard.routes').then((m) => m.dashboardRoutes);
