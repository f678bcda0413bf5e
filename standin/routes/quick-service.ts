// Photo and voice complaints: one multipart file under `media_file`, kept as its name, type and
// size so tests can see what arrived.
import type { FastifyPluginAsync } from 'fastify';
import { authenticated, currentUser } from '../auth.ts';
import { isFilePart, multipartParts } from '../body.ts';
import { state } from '../state.ts';

export const quickServiceRoutes: FastifyPluginAsync = async (app) => {
  app.post('/quick-service/add', { preHandler: authenticated }, async (request, reply) => {
    const user = currentUser(request);
    const file = multipartParts(request)
      ?.filter(isFilePart)
      .find((part) => part.field === 'media_file');
    if (file === undefined || file.size === 0) {
      return reply.code(422).send({ success: false, message: 'The media file field is required.' });
    }
    state.mediaUploads.push({
      email: user.email,
      name: file.filename,
      type: file.mimetype,
      size: file.size,
    });
    return { success: true, message: 'Complaint submitted successfully' };
  });
};
