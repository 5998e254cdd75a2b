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

type Tile = { readonly kind: 'link'; readonly social: Social } | { readonly kind: 'add' };

const tileKey = (tile: Tile): string => (tile.kind === 'add' ? 'quick-add' : linkKey(tile.social));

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

  const renderItem: SortableGridRenderItem<Tile> = ({ item }) => {
    if (item.kind === 'add') {
      return (
        <Sortable.Handle mode="fixed-order" style={styles.cell}>
          <QuickAddTile width={tileWidth} isEdit={isEdit} roundLogos={roundLogos} label={s.addLink} onPress={onQuickAdd} />
        </Sortable.Handle>
      );
    }
    return (
      <Sortable.Handle style={styles.cell}>
        <DashboardLinkTile
          social={item.social}
          width={tileWidth}
          isEdit={isEdit}
          roundLogos={roundLogos}
          hasIconPassword={hasIconPassword}
          dimmed={primary !== undefined && item.social !== primary}
          actions={actions}
        />
      </Sortable.Handle>
    );
  };

  return (
    <View style={styles.grid}>
      <Sortable.Grid
        data={tiles}
        keyExtractor={tileKey}
        renderItem={renderItem}
        columns={columns}
        columnGap={gridMargin}
        rowGap={2}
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
  cell: { alignItems: 'center' },
});
