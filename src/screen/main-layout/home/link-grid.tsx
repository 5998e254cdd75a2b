import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import type { Social } from '#/model/social';
import { useS } from '#/generated/l10n';
import { linkKey } from '#/widgets/dashboard-links';
import { DashboardLinkTile, QuickAddTile, type LinkTileActions } from '#/widgets/dashboard-tile';

export const gridMargin = 12;
/** Within this distance of the top or bottom edge a dragged tile scrolls the page. */
const autoScrollEdge = 130;
const rowGap = 2;

type Tile = { readonly kind: 'link'; readonly social: Social } | { readonly kind: 'add' };

const tileKey = (tile: Tile): string => (tile.kind === 'add' ? 'quick-add' : linkKey(tile.social));

/**
 * The tiles of the shown links and the Quick Add tile; in edit mode the links can be dragged.
 * The first frame draws the tiles in a plain wrapping row: the sortable grid measures every tile
 * and builds its gestures and animations before it shows any, which the links must not wait
 * for. The sortable grid takes over in the next frame, so it is ready when edit mode begins.
 */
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
  const [sortable, setSortable] = useState(isEdit);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSortable(true));
    return () => cancelAnimationFrame(frame);
  }, []);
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

  if (!sortable && !isEdit) {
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

  const renderItem: SortableGridRenderItem<Tile> = ({ item }) => (
    <Sortable.Handle mode={item.kind === 'add' ? 'fixed-order' : 'draggable'} style={styles.cell}>
      {tileOf(item)}
    </Sortable.Handle>
  );

  return (
    <View style={styles.grid}>
      <Sortable.Grid
        data={tiles}
        keyExtractor={tileKey}
        renderItem={renderItem}
        columns={columns}
        columnGap={gridMargin}
        rowGap={rowGap}
        customHandle
        sortEnabled={isEdit}
        activeItemScale={1}
        activeItemShadowOpacity={0}
        inactiveItemOpacity={1}
        scrollableRef={scrollRef}
        autoScrollActivationOffset={autoScrollEdge}
        onDragStart={({ fromIndex }) => console.debug(`Started ${fromIndex}`)}
        onDragEnd={({ data, fromIndex, toIndex }) => {
          if (fromIndex === toIndex) return;
          onReorder(data.flatMap((tile) => (tile.kind === 'link' ? [tile.social] : [])));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { margin: gridMargin },
  plainGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gridMargin, rowGap },
  cell: { alignItems: 'center' },
});
