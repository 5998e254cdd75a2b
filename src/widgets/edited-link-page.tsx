// The top of every link editor: the route names the link by its kind's id, and the editor works
// on the link that id finds when the page opens.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import type { Social } from '#/model/social';
import { linkToEdit } from '#/utils/links/editor-route';
import { resetTo } from '#/utils/ui/navigation';
import type { EditorParams } from '#/utils/ui/routes';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';

export interface EditedLinkPageProps {
  readonly params: EditorParams;
  readonly editor: ComponentType<{ social: Social }>;
}

/** Shows `editor` for the link `params` names; a link that neither the user nor the catalogue has closes the page. */
export function EditedLinkPage({ params, editor: Editor }: EditedLinkPageProps) {
  const auth = useReadController(AuthController);
  const catalogue = useReadController(SocialController);
  const navigation = useNavigation();
  const [social] = useState(() => linkToEdit(auth.user, catalogue.allSocials, params));
  const gone = social === undefined;
  useEffect(() => {
    if (!gone) return;
    if (navigation.canGoBack()) navigation.goBack();
    else resetTo(auth.user === undefined ? 'WelcomeScreen' : 'MainScreenLayout');
  }, [gone, navigation, auth]);
  return social === undefined ? null : <Editor social={social} />;
}
