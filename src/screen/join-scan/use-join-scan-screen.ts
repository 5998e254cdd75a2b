import { useCallback, useState } from 'react';

import { readTag } from '#/utils/links/tag-reader';
import { showSnackBar } from '#/utils/ui/alerts';
import { privcyPlicy, terms } from '#/utils/ui/legal-texts';
import { push } from '#/utils/ui/navigation';
import { useS } from '#/i18n/l10n';

/** The tag page: the last tag read here becomes the registration code. */
export function useJoinScanScreen() {
  const s = useS();
  const [code, setCode] = useState('');

  const scan = useCallback(() => {
    readTag((text) => {
      setCode(text);
      if (text !== '') push('JoinScreen', { code: text });
      else showSnackBar(s.codeNeeded, s.error);
    });
  }, [s]);

  /** The form with the tag read on this page before, if any. */
  const withoutTag = useCallback(() => push('JoinScreen', { code }), [code]);

  const openTerms = useCallback(() => push('TermsScreen', { html: terms }), []);
  const openPrivacy = useCallback(() => push('TermsScreen', { html: privcyPlicy }), []);

  return { scan, withoutTag, openTerms, openPrivacy };
}
