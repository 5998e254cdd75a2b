import type { FastifyRequest } from 'fastify';

import type { Routes } from './types';

function emailQuery(request: FastifyRequest): string {
  const email = (request.query as Record<string, unknown> | undefined)?.email;
  return typeof email === 'string' ? email : '';
}

/**
 * For tests: GET /__test/documents?email= lists the account's document links as stored
 * ({ documents: [{ social_id, name, link, locked, status }] }); the files themselves are served
 * under "/storage/" at their link.
 */
export const documentTestRoutes: Routes = async (app, { state }) => {
  app.get('/__test/documents', async (request, reply) => {
    const account = state.accountByEmail(emailQuery(request));
    if (!account) return reply.code(404).send({ message: 'No such account.' });
    const documents = (account.profile.socials ?? [])
      .filter((social) => social.type === 'file')
      .map(({ social_id, name, link, locked, status }) => ({ social_id, name, link, locked, status }));
    return { documents };
  });
};
