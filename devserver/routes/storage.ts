/*
 * Answers logo requests with an SVG built from the seed's catalogue, or 404 for a malformed name
 * or unknown id.
 */
import { logoSvg } from '../logos';
import { logoSpec } from '../seed';
import type { Routes } from './types';

/** Files under the storage base address: for now the catalogue logos. */
export const storageRoutes: Routes = async (app) => {
  app.get<{ Params: { file: string } }>('/storage/logos/:file', async (request, reply) => {
    // "48-round.svg" gives id 48 and true as logoSvg's last argument; "48.svg" gives false.
    const match = /^(\d+)(-round)?\.svg$/.exec(request.params.file);
    const spec = match ? logoSpec(Number(match[1])) : undefined;
    if (!match || !spec) return reply.code(404).send({ status: 404, message: 'Not found.' });
    return reply.type('image/svg+xml').send(logoSvg(spec.initial, spec.colour, match[2] !== undefined));
  });
};
