/*
 * Registers the login route, which finds a user by email and password and answers with the profile
 * and a token issued for that user.
 */
import type { FastifyPluginAsync } from 'fastify';
import { issueToken } from '../auth.ts';
import { bodyFields, stringField } from '../body.ts';
import { state } from '../state.ts';

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/applogin', async (request, reply) => {
    const fields = bodyFields(request);
    // Only the sent email is lowercased, so `Ali@Home` matches a stored `ali@home`; stored
    // addresses must therefore be lowercase themselves.
    const email = stringField(fields, 'email')?.toLowerCase();
    // Passwords are compared as sent: trimming would accept logins the real server refuses.
    const password = fields['password'];
    const user = state.users.find((u) => u.email === email && u.password === password);
    if (user === undefined) {
      return reply
        .code(401)
        .send({ error: 'Unauthorised', message: 'The login details are incorrect' });
    }
    return {
      response: {
        name: user.name,
        email: user.email,
        cnic: user.cnic,
        user_type: user.user_type,
        token: issueToken(user),
      },
    };
  });
};
