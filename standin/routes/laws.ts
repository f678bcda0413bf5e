// By-laws and SOPs: the two lists and one record of each, with their document fields named as
// the back end names them.
import type { FastifyPluginAsync } from 'fastify';
import { authenticated } from '../auth.ts';
import { seedBylaws, seedSops, type LawRecordSeed } from '../data/laws.ts';

/**
 * Takes `document` out and puts it back under the by-law key on a new object, so the shared seed
 * record keeps its own shape.
 */
function bylaw({ document, ...record }: LawRecordSeed) {
  return { ...record, by_laws_document: document };
}

function sop({ document, ...record }: LawRecordSeed) {
  return { ...record, sop_laws_document: document };
}

export const lawRoutes: FastifyPluginAsync = async (app) => {
  // Uses the same mapping as the single-record route, so an entry looks alike in both answers.
  app.get('/pages/bylaws', { preHandler: authenticated }, async () => ({
    bylaws: seedBylaws.map(bylaw),
  }));
  app.get<{ Params: { id: string } }>(
    '/pages/bylaw/:id',
    { preHandler: authenticated },
    async (request, reply) => {
      // Ids are compared as text, so the path must spell the id exactly: "01" does not find record
      // 1.
      const found = seedBylaws.find((record) => String(record.id) === request.params.id);
      return found
        ? { bylaw: bylaw(found) }
        : reply.code(404).send({ message: 'By-law not found.' });
    },
  );
  app.get('/pages/sopslaws', { preHandler: authenticated }, async () => ({
    sops: seedSops.map(sop),
  }));
  app.get<{ Params: { id: string } }>(
    '/pages/sopslaw/:id',
    { preHandler: authenticated },
    async (request, reply) => {
      // Searches the SOPs alone, so a by-law's id is not found here unless an SOP has it too.
      const found = seedSops.find((record) => String(record.id) === request.params.id);
      return found ? { sop: sop(found) } : reply.code(404).send({ message: 'SOP not found.' });
    },
  );
};
