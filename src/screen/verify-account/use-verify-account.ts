import { useCallback, useEffect, useRef, useState } from 'react';

import { addProfileImage, type PickedFile } from '#/utils/documents/pickers';
import { showSnackBar } from '#/utils/ui/alerts';
import { examinePicture, type VisionStage } from '#/platform/media/vision';
import { fixedTexts } from '#/i18n/fixed-texts';
import type { S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

import { identityVerdict } from './identity-verdict';

/** The chosen picture of an identity document, its verdict, and its upload. */
export function useVerifyAccount(s: S) {
  const auth = useReadController(AuthController);
  const sendOnce = useSendOnce();
  const [image, setImage] = useState<PickedFile | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [validImage, setValidImage] = useState(false);
  /** The picture being examined: shown at once, and kept only once it has its verdict. */
  const [pending, setPending] = useState<PickedFile | undefined>(undefined);
  const [stage, setStage] = useState<VisionStage | undefined>(undefined);
  const examining = stage !== undefined;
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const addImage = useCallback(async () => {
    if (examining) return;
    const picture = await addProfileImage();
    if (picture === undefined || !mounted.current) return;
    const previous = message;
    setMessage(undefined);
    setPending(picture);
    setStage('examining');
    try {
      const findings = await examinePicture(picture.uri, (next) => {
        if (mounted.current) setStage(next);
      });
      const verdict = identityVerdict(findings, s);
      if (!mounted.current) return;
      // Picture, verdict and flag change together, so the flag always follows the picture kept.
      setImage(picture);
      setMessage(verdict.message);
      setValidImage(verdict.valid);
    } catch (error) {
      // The picture itself never goes to the log.
      console.debug('vision: the picture could not be examined', (error as Error | null)?.message);
      showSnackBar(fixedTexts.account.examinationFailed, s.error);
      // The previous picture still stands, and with it its verdict.
      if (mounted.current) setMessage(previous);
    } finally {
      if (mounted.current) {
        setPending(undefined);
        setStage(undefined);
      }
    }
  }, [examining, message, s]);

  const uploadImage = useCallback(() => {
    if (examining) {
      // The picture on the page has no verdict yet; the one before it is no longer in view.
      showSnackBar(fixedTexts.account.stillExamining, s.error);
      return;
    }
    if (image === undefined || !validImage) {
      showSnackBar(s.imageIsNotValid, s.error);
      return;
    }
    sendOnce(async () => {
      // Compressing and sending the picture takes seconds on a slow network.
      setSending(true);
      try {
        await auth.verifyAccountImage(image);
      } finally {
        if (mounted.current) setSending(false);
      }
    });
  }, [auth, examining, image, s, sendOnce, validImage]);

  return {
    image,
    /** The picture in view: the one being examined, else the one kept. */
    shownImage: pending ?? image,
    message,
    /** What the examination is busy with; undefined when none runs. */
    stage,
    sending,
    addImage,
    uploadImage,
  };
}
