// Every resource family is a Fastify plugin mounted under /api; add new ones to this list.
import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth.ts';
import { complaintDetailRoutes } from './complaint-detail.ts';
import { complaintFormRoutes } from './complaint-forms.ts';
import { complaintRoutes } from './complaints.ts';
import { invoiceRoutes } from './invoices.ts';
import { lawRoutes } from './laws.ts';
import { householdRecordRoutes } from './household-records.ts';
import { notificationRoutes } from './notifications.ts';
import { onboardingRoutes } from './onboarding.ts';
import { quickServiceRoutes } from './quick-service.ts';
import { socialRoutes } from './social.ts';

/**
 * The server registers these one after another inside its /api scope, waiting for each before the
 * next, so the paths in the plugins leave the prefix out. Two plugins that declare the same method
 * and path make start-up fail. Paths claimed by no plugin get the 404 answer registered after
 * them.
 */
export const routeFamilies: readonly FastifyPluginAsync[] = [
  authRoutes,
  notificationRoutes,
  complaintRoutes,
  complaintDetailRoutes,
  onboardingRoutes,
  complaintFormRoutes,
  quickServiceRoutes,
  invoiceRoutes,
  socialRoutes,
  lawRoutes,
  householdRecordRoutes,
];
