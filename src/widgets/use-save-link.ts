import { useNavigation } from '@react-navigation/native';

import type { Social, SocialValue } from '#/model/social';
import { placeLink } from '#/utils/link-placement';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

/**
 * The end of an editor screen's Save: the value goes into the user's link of this kind (a new
 * kind is appended, shown and unlocked; one the user has keeps its place, lock and visibility),
 * the editor closes, and the profile is sent.
 */
export function useSaveLink(): (social: Social, value: SocialValue) => void {
  const auth = useReadController(AuthController);
  const navigation = useNavigation();
  const sendOnce = useSendOnce();
  return (social, value) => {
    const user = auth.user;
    if (!user) return;
    // A second press while the first is under way would close the page below as well.
    sendOnce(async () => {
      placeLink(user, social, (target) => {
        target.link = value;
      });
      if (navigation.canGoBack()) navigation.goBack();
      await auth.updateUser();
    });
  };
}
