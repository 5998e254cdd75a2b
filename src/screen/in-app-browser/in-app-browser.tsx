import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/utils/ui/routes';
import { WebPage } from '#/widgets/web-page';

/** A web address from a notification, inside the app. */
export function InAppBrowser({ route }: NativeStackScreenProps<RootStackParamList, 'InAppBrowser'>) {
  return <WebPage url={route.params.url} />;
}
