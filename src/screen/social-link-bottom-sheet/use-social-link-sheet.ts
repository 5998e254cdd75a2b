import { useState } from 'react';

import type { Social } from '#/model/social';
import { isCustomLink } from '#/utils/links/link-kinds';
import { draftOf } from '#/utils/links/link-placement';
import { hasValue, valueAsShown } from '#/utils/links/link-values';
import { validateSocial } from '#/utils/links/social-helper';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

/**
 * The link sheet's state: a draft of the link, so that the user's link and the catalogue's entry
 * change only when the check succeeds; dismissing the sheet leaves both as they were.
 */
export function useSocialLinkSheet(social: Social, close: () => void) {
  const auth = useReadController(AuthController);
  // A kind with a description starts empty, the description saying what to enter. Only the
  // draft is emptied: the link keeps its value unless the check adds a new one.
  const [draft, setDraft] = useState(() => {
    const fresh = draftOf(social);
    return fresh.with({ link: fresh.description !== undefined ? '' : valueAsShown(fresh) });
  });
  const [linkValid, setLinkValid] = useState(true);
  const sendOnce = useSendOnce();

  const check = () => {
    // An empty value adds nothing: it would be dropped by the next update anyway.
    const valid = hasValue(draft.link) && validateSocial(draft);
    setLinkValid(valid);
    if (!valid || !auth.user) return;
    sendOnce(async () => {
      const saved = auth.setLinkValue(social, isCustomLink(draft) ? { link: draft.link, name: draft.name } : { link: draft.link });
      close();
      await saved;
    });
  };

  return { draft, setDraft, linkValid, check };
}
