// What the dashboard's two grids share: the tiles and their spacing.
import type { Social } from '#/model/social';

import { linkKey } from './dashboard-links';

export const gridMargin = 12;
export const rowGap = 2;

export type Tile = { readonly kind: 'link'; readonly social: Social } | { readonly kind: 'add' };

export const tileKey = (tile: Tile): string => (tile.kind === 'add' ? 'quick-add' : linkKey(tile.social));
