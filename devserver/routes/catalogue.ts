import { ok, publicOrigin, publicSocial } from '../replies';
import type { Routes } from './types';

/** The link catalogue and the contact-card languages; the app fetches both at every start. */
export const catalogueRoutes: Routes = async (api, { state }) => {
  api.post('/GetAllSocial', async (request) => {
    const origin = publicOrigin(request);
    return ok(state.socials.map((social) => publicSocial(social, origin)));
  });

  api.post('/GetAllLang', async () => ok(state.langs));
};
