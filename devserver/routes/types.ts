import type { FastifyPluginAsync } from 'fastify';

import type { DevState } from '../state';

/** A group of routes; API groups are registered under the API prefix, behind the request checks. */
export type Routes = FastifyPluginAsync<{ state: DevState }>;
