/*
 * Serves the seeded social media entries to signed-in users as they are, without filtering or
 * changing them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticated } from '../auth.ts';
import { seedSocialMedias } from '../data/social.ts';

export const socialRoutes: FastifyPluginAsync = async (app) => {
  app.get('/pages/socialmedias', { preHandler: authenticated }, async () => ({
    socialmedias: seedSocialMedias,
  }));
};
