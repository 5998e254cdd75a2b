// The link helper with its launcher: the value rules of utils/links/social-helper and the opening
// of links, which needs the backend and the viewed profile, so it lives among the controllers.
import type { Social } from '#/model/social';
import { SocialLinkHelper } from '#/utils/links/social-helper';

import { PeopleController } from './people-controller';
import { controllers } from './scope';

export class SocialHelperWithLauncher extends SocialLinkHelper {
  /** Opens `social`; `fromRead` for a link of the viewed profile, which may first ask for its password. */
  launchSocial(social: Social, options: { fromRead?: boolean } = {}): Promise<void> {
    return controllers.get(PeopleController).launcher.launchSocial(social, options);
  }
}

export const SocialLauncher = new SocialHelperWithLauncher();
