// Bearer-token checks shared by every route family that needs a signed-in user. Every token the
// stand-in hands out opens every path behind `authenticated`: the sign-in and fixed tokens of the
// staff accounts, and the token a resident gets for completing the resident profile.
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { ResidentRecord } from './data/residents.ts';
import type { StaffUser, UserType } from './data/users.ts';
import { state } from './state.ts';

/** Whoever a token stands for: a staff account, or a resident who completed the profile. */
export interface SignedInUser {
  name: string;
  email: string;
  user_type: UserType | 'resident';
}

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

export function issueResidentToken(resident: ResidentRecord): string {
  const token = `standin-token-resident-${randomUUID()}`;
  state.residentTokens.set(token, resident.id);
  return token;
}

export function staffForToken(token: string): StaffUser | undefined {
  if (token.startsWith(FIXED_TOKEN_PREFIX)) {
    const userType = token.slice(FIXED_TOKEN_PREFIX.length);
    return state.users.find((u) => u.user_type === userType);
  }
  const email = state.issuedTokens.get(token);
  return email === undefined ? undefined : state.users.find((u) => u.email === email);
}

export function residentForToken(token: string): ResidentRecord | undefined {
  const id = state.residentTokens.get(token);
  return id === undefined ? undefined : state.residents.find((r) => r.id === id);
}

export function userForToken(token: string): SignedInUser | undefined {
  const staff = staffForToken(token);
  if (staff !== undefined) return staff;
  const resident = residentForToken(token);
  return resident && { name: resident.name, email: resident.email, user_type: 'resident' };
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

const signedInUsers = new WeakMap<FastifyRequest, SignedInUser>();

/**
 * Returns the signed-in user, or answers 401 and returns undefined. Callers return straight
 * away when it gives undefined: `const user = requireUser(request, reply); if (!user) return reply;`
 */
export function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
): SignedInUser | undefined {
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
export function currentUser(request: FastifyRequest): SignedInUser {
  const user = signedInUsers.get(request);
  if (user === undefined) throw new Error('Route is missing the authenticated preHandler');
  return user;
}
