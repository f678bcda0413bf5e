// Bearer-token checks shared by every route family that needs a signed-in user.
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { StaffUser, UserType } from './data/users.ts';
import { state } from './state.ts';

const FIXED_TOKEN_PREFIX = 'standin-fixed-token-';

/**
 * Always-valid token for the sample user of the given type, so browser tests can seed a
 * signed-in session through local storage without going through the sign-in form.
 */
export function fixedTokenFor(userType: UserType): string {
  return FIXED_TOKEN_PREFIX + userType;
}

export function issueToken(user: StaffUser): string {
  const token = `standin-token-${user.user_type}-${randomUUID()}`;
  state.issuedTokens.set(token, user.email);
  return token;
}

export function userForToken(token: string): StaffUser | undefined {
  if (token.startsWith(FIXED_TOKEN_PREFIX)) {
    const userType = token.slice(FIXED_TOKEN_PREFIX.length);
    return state.users.find((u) => u.user_type === userType);
  }
  const email = state.issuedTokens.get(token);
  return email === undefined ? undefined : state.users.find((u) => u.email === email);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

const signedInUsers = new WeakMap<FastifyRequest, StaffUser>();

/**
 * Returns the signed-in user, or answers 401 and returns undefined. Callers return straight
 * away when it gives undefined: `const user = requireUser(request, reply); if (!user) return reply;`
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): StaffUser | undefined {
  const token = bearerToken(request);
  const user = token === undefined ? undefined : userForToken(token);
  if (user === undefined) {
    void reply.code(401).send({ message: 'Unauthenticated.' });
    return undefined;
  }
  signedInUsers.set(request, user);
  return user;
}

/** Route option form of `requireUser`: `{ preHandler: authenticated }`, then `currentUser()`. */
export const authenticated: preHandlerAsyncHookHandler = async (request, reply) => {
  if (requireUser(request, reply) === undefined) return reply;
};

/** The user found by `authenticated`; only valid inside routes that use it. */
export function currentUser(request: FastifyRequest): StaffUser {
  const user = signedInUsers.get(request);
  if (user === undefined) throw new Error('Route is missing the authenticated preHandler');
  return user;
}
