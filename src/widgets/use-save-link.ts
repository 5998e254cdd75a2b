import { useNavigation } from '@react-navigation/native';

import type { Social, SocialValue } from '#/model/social';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

/**
 * The end of an editor screen's Save: the profile is sent with the value in the user's link of
 * this kind (a new kind is appended, shown and unlocked; one the user has keeps its place, lock
 * and visibility), and the editor closes.
 */
export function useSaveLink(): (social: Social, value: SocialValue) => void {
  const auth = useReadController(AuthController);
  const navigation = useNavigation();
  const sendOnce = useSendOnce();
  return (social, value) => {
    if (!auth.user) return;
    // A second press while the first is under way would close the page below as well.
    sendOnce(async () => {
      const saved = auth.setLinkValue(social, { link: value });
      if (navigation.canGoBack()) navigation.goBack();
      await saved;
    });
  };
}
