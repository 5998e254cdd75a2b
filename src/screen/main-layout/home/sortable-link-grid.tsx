/*
 * Wraps each tile in a drag handle and hands the tiles to a sortable grid. No order is kept here:
 * a drop that moved a tile reports the links in their new sequence through `onReorder`, and the
 * caller supplies the next `tiles`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import type { Social } from '#/model/social';

import { gridMargin, rowGap, tileKey, type Tile } from './link-tiles';

/** Within this distance of the top or bottom edge a dragged tile scrolls the page. */
const autoScrollEdge = 130;

/** The tiles in edit mode, where the links can be dragged. */
export function SortableLinkGrid({
  tiles,
  tileOf,
  columns,
  onReorder,
  scrollRef,
}: {
  tiles: Tile[];
  tileOf: (tile: Tile) => ReactElement;
  columns: number;
  onReorder: (ordered: readonly Social[]) => void;
  scrollRef: AnimatedRef<Animated.ScrollView>;
}) {
  // The grid has `customHandle` set, so a drag starts only from a handle. The add tile's
  // `fixed-order` handle keeps its place while links move around it.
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
        activeItemScale={1}
        activeItemShadowOpacity={0}
        inactiveItemOpacity={1}
        scrollableRef={scrollRef}
        autoScrollActivationOffset={autoScrollEdge}
        onDragStart={({ fromIndex }) => console.debug(`Started ${fromIndex}`)}
        onDragEnd={({ data, fromIndex, toIndex }) => {
          if (fromIndex === toIndex) return;
          // The add tile carries no link, so it is left out: [A, B, add] with A dropped on index 1
          // arrives as [B, A, add] and is reported as [B, A].
          onReorder(data.flatMap((tile) => (tile.kind === 'link' ? [tile.social] : [])));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { margin: gridMargin },
  cell: { alignItems: 'center' },
});
