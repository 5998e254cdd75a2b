import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';

import type { Social } from '#/model/social';
import { useS } from '#/i18n/l10n';

import { DashboardLinkTile, QuickAddTile, type LinkTileActions } from './dashboard-tile';
import { gridMargin, rowGap, tileKey, type Tile } from './link-tiles';
import { SortableLinkGrid } from './sortable-link-grid';

// The sortable grid measures every tile and builds its gestures and animations before it shows
// any (a third of a second on a slow phone), which the links must not wait for: the plain grid
// draws them, and the sortable one takes over in edit mode only.

/** The tiles of the shown links and the Quick Add tile; in edit mode the links can be dragged. */
export function LinkGrid({
  links,
  primary,
  columns,
  isEdit,
  roundLogos,
  hasIconPassword,
  actions,
  onQuickAdd,
  onReorder,
  scrollRef,
}: {
  links: readonly Social[];
  primary: Social | undefined;
  columns: number;
  isEdit: boolean;
  roundLogos: boolean;
  hasIconPassword: boolean;
  actions: LinkTileActions;
  onQuickAdd: () => void;
  onReorder: (ordered: readonly Social[]) => void;
  scrollRef: AnimatedRef<Animated.ScrollView>;
}) {
  const s = useS();
  const { width: screenWidth } = useWindowDimensions();
  const tileWidth = screenWidth / (columns + 1);
  const tiles: Tile[] = [...links.map((social): Tile => ({ kind: 'link', social })), { kind: 'add' }];

  const tileOf = (tile: Tile) =>
    tile.kind === 'add' ? (
      <QuickAddTile width={tileWidth} isEdit={isEdit} roundLogos={roundLogos} label={s.addLink} onPress={onQuickAdd} />
    ) : (
      <DashboardLinkTile
        social={tile.social}
        width={tileWidth}
        isEdit={isEdit}
        roundLogos={roundLogos}
        hasIconPassword={hasIconPassword}
        dimmed={primary !== undefined && tile.social !== primary}
        actions={actions}
      />
    );

  if (isEdit) {
    return <SortableLinkGrid tiles={tiles} tileOf={tileOf} columns={columns} onReorder={onReorder} scrollRef={scrollRef} />;
  }
  // The same columns as the sortable grid's: the row's width shared out after the gaps.
  const cellWidth = (screenWidth - 2 * gridMargin - (columns - 1) * gridMargin) / columns;
  return (
    <View style={[styles.grid, styles.plainGrid]}>
      {tiles.map((tile) => (
        <View key={tileKey(tile)} style={[styles.cell, { width: cellWidth }]}>
          {tileOf(tile)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { margin: gridMargin },
  plainGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gridMargin, rowGap },
  cell: { alignItems: 'center' },
});
