/*
 * Answers a signed-in user's request for invoices from fixed seed data. When the path id equals
 * NO_ID, invoices are picked by the caller's e-mail; otherwise by `user_id`, compared as text.
 * Five display fields go out, while owner and `user_id` are left behind.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticated, currentUser } from '../auth.ts';
import { NO_ID } from '../data/household-records.ts';
import { seedInvoices } from '../data/invoices.ts';

export const invoiceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>(
    '/custom/user-invoice/:id',
    { preHandler: authenticated },
    async (request) => {
      const { id } = request.params;
      const { email } = currentUser(request);
      return {
        invoices: seedInvoices
          .filter((invoice) => (id === NO_ID ? invoice.owner === email : invoice.user_id === id))
          .map(({ title, is_payed, description, final_price, due_date_format }) => ({
            title,
            is_payed,
            description,
            final_price,
            due_date_format,
          })),
      };
    },
  );
};
