/*
 * Answers an invoice lookup from seed data by the id in the path; Object.hasOwn keeps inherited
 * names such as toString from matching, and an unknown id gets an empty list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticated } from '../auth.ts';
import { seedInvoices } from '../data/invoices.ts';

export const invoiceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>(
    '/custom/user-invoice/:id',
    { preHandler: authenticated },
    async (request) => ({
      invoices: Object.hasOwn(seedInvoices, request.params.id)
        ? seedInvoices[request.params.id]
        : [],
    }),
  );
};
