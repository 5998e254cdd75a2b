// On the phone the list is refreshed by pulling it down from its top.
import { RefreshControl } from 'react-native';

import { primaryColor } from '#/utils/ui/theme';

export interface Refresh {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** The list's pull-to-refresh. */
export function listRefreshControl({ refreshing, onRefresh }: Refresh) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[primaryColor]} tintColor={primaryColor} />;
}

/** The phone needs no button: the pull does it. */
export function RefreshButton(_refresh: Refresh) {
  return null;
}
