/*
 * Draws the cells of the dashboard grid: one tile per link and the tile that adds a link. A link
 * tile builds the same content for both modes, then wraps it by mode: outside edit mode the whole
 * tile is one button that opens the link, while in edit mode it rocks and only its small icons
 * respond. The tiles hold no link state; they read it from `social` and pass that same object back
 * through `LinkTileActions`, so a change shows once the parent renders with a new one.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { contactCardSocialId, type Social } from '#/model/social';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { CachedSvg } from '#/widgets/cached-svg';
import { Icon, type IconName } from '#/widgets/pictures/line-icons';

const iconSize = 20;
/**
 * Shared by the label's style and its `minimumFontScale`, which is a ratio: 8 / labelSize lets a
 * long name shrink to size 8 and no further. A label size of 16, for example, would give 0.5.
 */
const labelSize = typography.size.footnote;
const grey = colors.hint;

/** Rocks its content by 3 degrees about its centre while `active`. */
function Shake({ active, children }: { active: boolean; children: ReactNode }) {
  const angle = useSharedValue(0);
  useEffect(() => {
    if (!active) {
      // Cancelling alone would freeze the content at whatever angle it had reached, so the angle
      // is also put back to 0.
      cancelAnimation(angle);
      angle.value = 0;
      return;
    }
    // The repeat reverses between its starting value and 1.5, so the start must be set first: from
    // 0 the content would lean to one side only. Each swing from -1.5 to 1.5 takes 280 ms, a full
    // cycle 560 ms, and -1 repeats it without end.
    angle.value = -1.5;
    angle.value = withRepeat(withTiming(1.5, { duration: 280, easing: Easing.linear }), -1, true);
    // Runs on unmount as well as when `active` changes, so the endless repeat does not outlive the
    // tile.
    return () => cancelAnimation(angle);
  }, [active, angle]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function TileIcon({
  icon,
  label,
  color,
  onPress,
  hidden = false,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress?: () => void;
  /** Keeps the icon's space but shows and does nothing. */
  hidden?: boolean;
}) {
  // Without `onPress` the icon is only a sign, as the lock is outside edit mode: it stays visible
  // but takes no touches, leaving them to the tile around it. `hidden` wins even when `onPress` is
  // given, and makes the icon transparent as well.
  if (hidden || !onPress) {
    return (
      <View style={[styles.icon, hidden && styles.transparent]} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <Icon name={icon} size={iconSize} color={color} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.icon}>
      <Icon name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

/**
 * `onOpen` is reached only outside edit mode and the other four only in it.
 */
export interface LinkTileActions {
  onOpen: (social: Social) => void;
  onToggleVisibility: (social: Social) => void;
  onDelete: (social: Social) => void;
  onEdit: (social: Social) => void;
  onToggleLock: (social: Social) => void;
}

/** One link of the dashboard: its logo and name, and in edit mode the icons that change it. */
export function DashboardLinkTile({
  social,
  width,
  isEdit,
  roundLogos,
  hasIconPassword,
  dimmed,
  actions,
}: {
  social: Social;
  width: number;
  isEdit: boolean;
  /** The second icon style of the catalogue (`Social.logo2`). */
  roundLogos: boolean;
  hasIconPassword: boolean;
  dimmed: boolean;
  actions: LinkTileActions;
}) {
  const name = social.name ?? '';
  // The contact card's eye, trash and pencil are hidden but keep their space, so its rows line up
  // with the other tiles. Its lock is not hidden.
  const isContactCard = social.socialId === contactCardSocialId;
  // Fades the logo and label to 0.4, while `dimmed` sets the whole tile to 0.2. On a tile with
  // both, the opacities multiply: 0.4 × 0.2 = 0.08.
  const faded = !social.status;
  const logo = roundLogos ? social.logo2 : social.logo;
  // In edit mode the lock shows on every link, open or closed, so that it can be switched.
  // Otherwise it needs both a locked link and `hasIconPassword`.
  const showLock = isEdit || (social.locked && hasIconPassword);
  // The logo box is `width` square even when there is no logo, which keeps the label in place. The
  // name gets two lines only on an unlocked link outside edit mode, otherwise one.
  const content = (
    <View style={[styles.tile, { width }, dimmed && styles.dimmed]}>
      {isEdit && (
        <View style={styles.iconRow}>
          <TileIcon
            icon={social.status ? 'eye' : 'eyeOff'}
            label={social.status ? fixedTexts.a11y.hideLink(name) : fixedTexts.a11y.showLink(name)}
            color={grey}
            hidden={isContactCard}
            onPress={() => actions.onToggleVisibility(social)}
          />
          <TileIcon
            icon="trash"
            label={fixedTexts.a11y.deleteLink(name)}
            color={colors.danger}
            hidden={isContactCard}
            onPress={() => actions.onDelete(social)}
          />
        </View>
      )}
      {/* The logo may carry letters of its own; the tile is named by its label alone. */}
      <View style={[{ width, height: width }, styles.logo, faded && styles.faded]} aria-hidden>
        {logo !== undefined && <CachedSvg uri={logo} size={width} />}
      </View>
      <AppText
        style={[styles.label, faded && styles.faded]}
        numberOfLines={!isEdit && !social.locked ? 2 : 1}
        adjustsFontSizeToFit
        minimumFontScale={8 / labelSize}
      >
        {name}
      </AppText>
      <View style={styles.iconRow}>
        {isEdit ? (
          <TileIcon icon="pencil" label={fixedTexts.a11y.editLink(name)} color={grey} hidden={isContactCard} onPress={() => actions.onEdit(social)} />
        ) : (
          <View style={styles.icon} />
        )}
        {showLock && (
          <TileIcon
            icon={social.locked ? 'lock' : 'lockOpen'}
            label={social.locked ? fixedTexts.a11y.unlockLink(name) : fixedTexts.a11y.lockLink(name)}
            color={social.locked ? colors.ink : grey}
            onPress={isEdit ? () => actions.onToggleLock(social) : undefined}
          />
        )}
      </View>
    </View>
  );
  if (isEdit) {
    return <Shake active>{content}</Shake>;
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => actions.onOpen(social)}>
      {content}
    </Pressable>
  );
}

/** The last tile: opens the catalogue of link kinds. */
export function QuickAddTile({
  width,
  isEdit,
  roundLogos,
  label,
  onPress,
}: {
  width: number;
  isEdit: boolean;
  roundLogos: boolean;
  label: string;
  onPress: () => void;
}) {
  // In edit mode a hidden trash icon, which needs no label, adds the same 28-high row that link
  // tiles have above their logos, so the plus box stays level with them. The plus is 0.7 of the
  // width, capped at 70: a width of 90 gives 63, and 120 gives 70 rather than 84.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.tile, { width }]}>
        {isEdit && (
          <View style={[styles.iconRow, styles.addIconRow]}>
            <TileIcon icon="trash" label="" color={colors.danger} hidden />
          </View>
        )}
        <View style={[styles.addBox, { width, height: width, borderRadius: roundLogos ? width / 2 : 16 }]}>
          <Icon name="plus" size={Math.min(70, width * 0.7)} color={colors.onDark} />
        </View>
        <AppText style={styles.addLabel} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `iconRow` pushes its children to opposite ends, so the empty `icon` box that stands in for the
 * pencil outside edit mode is what holds the lock at the far end.
 */
const styles = StyleSheet.create({
  // As tall as what it holds: a taller cell would leave its lock standing apart from its logo.
  tile: { alignItems: 'center', overflow: 'hidden' },
  dimmed: { opacity: 0.2 },
  faded: { opacity: 0.4 },
  transparent: { opacity: 0 },
  iconRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 28 },
  addIconRow: { justifyContent: 'flex-end' },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: labelSize, textAlign: 'center', color: colors.text },
  addBox: { backgroundColor: colors.addTile, alignItems: 'center', justifyContent: 'center' },
  addLabel: { marginTop: 8, fontSize: typography.size.caption, textAlign: 'center', color: colors.textSecondary },
});
