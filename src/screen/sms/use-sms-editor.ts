/*
 * Holds the number and the message as separate state while they are edited and joins them into one
 * map on save. A number that fails validation sets `valid` to false and stops before anything is
 * stored.
 */
import { useState } from 'react';

import type { Social } from '#/model/social';
import { draftOf } from '#/utils/links/link-placement';
import { storedMap } from '#/utils/links/link-values';
import { validateSocial } from '#/utils/links/social-helper';
import { usePageEvent } from '#/widgets/use-page-event';
import { useSaveLink } from '#/widgets/use-save-link';

import { smsNumber } from './sms-value';

/** The SMS editor works on a draft: leaving it without Save keeps the stored map as it was. */
export function useSmsEditor(social: Social) {
  const saveLink = useSaveLink();
  usePageEvent('SMSScreen');
  const [draft] = useState(() => draftOf(social));
  const [to, setTo] = useState(() => smsNumber(social));
  const [message, setMessage] = useState(() => storedMap(social.link)?.message ?? '');
  const [valid, setValid] = useState(true);

  // A link value may be something other than text; such a value counts as no number.
  const onNumberChanged = (value: Social['link']) => setTo(typeof value === 'string' ? value : '');

  const save = () => {
    // The check sees a copy whose link is the bare number, not the map that is stored afterwards.
    if (!validateSocial(draft.with({ link: to }))) {
      setValid(false);
      return;
    }
    saveLink(social, { to, message });
  };

  return { draft, message, setMessage, valid, onNumberChanged, save };
}
