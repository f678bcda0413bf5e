/*
 * Registers push tokens for signed-in users in the shared in-memory state. A request without a
 * token is refused before anything changes, and a reset of the state forgets the registrations.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticated, currentUser } from '../auth.ts';
import { bodyFields, stringField } from '../body.ts';
import { state } from '../state.ts';

export const notificationRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/notifications/update-device-token',
    { preHandler: authenticated },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const fcmToken = stringField(fields, 'fcm_token');
      if (fcmToken === undefined || fcmToken === '') {
        return reply
          .code(422)
          .send({ success: false, message: 'The fcm token field is required.' });
      }
      // A missing type is stored as an empty string, so registrations without one count as a
      // single kind and replace each other.
      const type = stringField(fields, 'type') ?? '';
      // One registration per user and device kind, as a re-registration replaces the old token.
      state.deviceTokens = state.deviceTokens.filter(
        (d) => !(d.email === user.email && d.type === type),
      );
      // Must follow the filter above, which would otherwise drop the new entry as well.
      state.deviceTokens.push({ email: user.email, fcm_token: fcmToken, type });
      return { success: true, message: 'Device token updated' };
    },
  );
};
