/*
 * Draws the dashboard from the user record held by AuthController and changes that record in
 * place. The dashboard-links helpers alter the user or its links, and rebuild then forces a
 * redraw, because React does not notice a mutation. Edit mode enables dragging; leaving it stores
 * the user first and then sends the update. The links and the quick-add tile form one list for the
 * sortable grid, and a single dialog state opens at most one dialog at a time.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { useS } from '#/generated/l10n';
import type { Social } from '#/model/social';
import type { User } from '#/model/user';
import { push } from '#/utils/navigation';
import { addProfileImage, type PickedFile } from '#/utils/pickers';
import { SocialHelper, type SocialLinkHelper } from '#/utils/social-helper';
import { useTheme } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';
import { CachedImage } from '#/widgets/cached-image';
import { DeleteLinkDialog, LockPasswordDialog, PhotoDialog } from '#/widgets/dashboard-dialogs';
import {
  clearStalePrimary,
  deleteLink,
  gridColumns,
  linkKey,
  openSocialEditor,
  primaryLink,
  reorderLinks,
  shownLinks,
  togglePrimary,
} from '#/widgets/dashboard-links';
import { DashboardLinkTile, QuickAddTile, type LinkTileActions } from '#/widgets/dashboard-tile';
import { DefaultAvatar } from '#/widgets/pictures/avatar';
import { Icon } from '#/widgets/pictures/line-icons';

/**
 * Used both as the margin around the grid and as the gap between its columns.
 */
const gridMargin = 12;
const avatarSize = 100;
/** Within this distance of the top or bottom edge a dragged tile scrolls the page. */
const autoScrollEdge = 130;

export const lockPasswordTitle = 'Please provide password first';

/**
 * The quick-add tile is part of the grid's data, so the kind is needed to tell it from a link when
 * making keys, when rendering and after a drag.
 */
type Tile = { readonly kind: 'link'; readonly social: Social } | { readonly kind: 'add' };

/**
 * Each kind carries just what its dialog needs; undefined in the state means that no dialog is
 * open.
 */
type Dialog =
  | { readonly kind: 'password'; readonly social: Social }
  | { readonly kind: 'delete'; readonly social: Social }
  | { readonly kind: 'photo'; readonly uri: string };

/** The launcher joins the one link helper from its own module; until then a tile opens nothing. */
type LinkLauncher = SocialLinkHelper & {
  launchSocial?: (social: Social, options?: { fromRead?: boolean }) => unknown;
};

/**
 * The key lets the grid follow a tile while the order changes. There is one add tile, so a fixed
 * key is enough for it.
 */
const tileKey = (tile: Tile): string => (tile.kind === 'add' ? 'quick-add' : linkKey(tile.social));

/**
 * Prefers the card marked as default, then the first one. With two cards and only the second
 * marked, the second is used; with neither marked, the first. Without a user or any card the
 * result is undefined, which the header shows as empty texts.
 */
function defaultCard(user: User | undefined) {
  return user?.langs.find((lang) => lang.isDefault) ?? user?.langs[0];
}

function ProfileHeader({ user, onAvatar }: { user: User | undefined; onAvatar: () => void }) {
  const s = useS();
  const card = defaultCard(user);
  const name = `${card?.firstName ?? ''} ${card?.lastName ?? ''}`;
  // The spinner is drawn before the picture and so lies beneath it: the photo covers it once
  // loaded, and no loading state has to be kept.
  return (
    <View>
      <View style={styles.header}>
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="Profile photo" onPress={onAvatar} style={styles.avatar}>
          {user?.photo ? (
            <>
              <ActivityIndicator style={StyleSheet.absoluteFill} />
              <CachedImage uri={user.photo} style={styles.avatarImage} />
            </>
          ) : (
            <DefaultAvatar size={avatarSize} />
          )}
        </Pressable>
        <View style={styles.headerTexts}>
          <View style={styles.nameRow}>
            <AppText style={styles.name} accessibilityRole="header">
              {name}
            </AppText>
            {user?.verify === 1 && (
              <View style={styles.verified} accessibilityLabel="Verified Account" accessibilityHint="Verified Account">
                <Icon name="verified" size={15} color="#1E88E5" />
              </View>
            )}
          </View>
          <AppText style={styles.jobTitle}>{card?.jopTitle ?? ''}</AppText>
          <AppText style={styles.note} numberOfLines={3} ellipsizeMode="tail">
            {card?.note ?? ''}
          </AppText>
        </View>
      </View>
      <AppText style={styles.scans}>{`${s.pops} ${user?.sweps ?? ''}`}</AppText>
    </View>
  );
}

/**
 * The buttons share the row evenly through flex: 1, so a long translated label is shrunk to fit
 * one line instead of widening its button.
 */
function RowButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.rowButton, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <AppText style={styles.rowButtonLabel} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The dashboard: the profile header, the primary-link switch, and the grid of the user's links. */
export function HomeScreen() {
  const s = useS();
  const theme = useTheme();
  const auth = useController(AuthController);
  useController(AppController);
  const { width: screenWidth } = useWindowDimensions();
  const [isEdit, setIsEdit] = useState(false);
  // Set by lockWithPassword and read by sendUpdate, which passes it on to updateUser.
  const [isPasswordChanged, setIsPasswordChanged] = useState(false);
  const [, setImage] = useState<PickedFile | undefined>(undefined);
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  // The records are changed in place; this draws the page again afterwards.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Given to both the page's scroll view and the grid, so that a tile dragged near an edge can
  // scroll the whole page.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  // The values below are worked out again from the user on each render, so a rebuild is enough to
  // show a change made in place.
  const user = auth.user;
  const links = shownLinks(user);
  const primary = primaryLink(user);
  const columns = gridColumns(user);
  // Dividing by one more than the number of columns leaves one tile's width for margins and gaps:
  // on a screen 400 wide with 3 columns a tile is 100 wide, and the other 100 is left for spacing.
  const tileWidth = screenWidth / (columns + 1);
  // Any value but 1 gives round logos, also while there is no user.
  const roundLogos = user?.defaultLogo !== 1;

  // A link editor may empty the primary link; the choice must not outlive it.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; an edit made in place
    // changes no reference that such a list could compare.
    if (user) clearStalePrimary(user);
  });

  // The stale primary link is cleared here as well as in the effect, because switchPrimary calls
  // this right after rebuild, before React has rendered again and run the effect.
  const sendUpdate = () => {
    if (user) clearStalePrimary(user);
    void auth.updateUser({ isPasswordChanged });
  };

  const switchPrimary = () => {
    // When togglePrimary returns false, neither a redraw nor an update follows.
    if (!user || !togglePrimary(user)) return;
    rebuild();
    sendUpdate();
  };

  const switchEdit = () => {
    // The mode before this press decides what happens: a press with isEdit false enters edit mode
    // and only stores the user, while the next press leaves it, stores the user and sends the
    // update.
    const leaving = isEdit;
    setIsEdit(!leaving);
    if (!user) return;
    // The error is caught before the update is chained on, so a failed store is logged and the
    // update is still sent. The update waits until the attempt to store has ended.
    const stored = auth.saveUser(user).catch((error: unknown) => console.debug('dashboard: profile not stored', error));
    if (leaving) void stored.then(sendUpdate);
  };

  const updateImage = async () => {
    const file = await addProfileImage();
    setImage(file);
    // Without a picked file nothing is sent.
    if (file) await auth.updateImage(file);
  };

  // The picker opens from here only while the user has no photo; an empty photo string counts as
  // none.
  const onAvatar = () => {
    if (user?.photo) setDialog({ kind: 'photo', uri: user.photo });
    else void updateImage();
  };

  // The two toggles change the link in place and redraw, but send nothing themselves. The change
  // stays in the record until the user is stored or sent, as happens on leaving edit mode.
  const actions: LinkTileActions = {
    onOpen: (social) => {
      // The launcher is looked up at each tap, not once at start, so one that joins the helper
      // later is picked up without drawing the page again.
      const launcher = SocialHelper as LinkLauncher;
      if (launcher.launchSocial) void launcher.launchSocial(social);
      else console.debug('dashboard: no link launcher yet for', social.kind);
    },
    onToggleVisibility: (social) => {
      social.status = !social.status;
      rebuild();
    },
    onDelete: (social) => setDialog({ kind: 'delete', social }),
    onEdit: openSocialEditor,
    onToggleLock: (social) => {
      if (!user) return;
      // A link can be locked only when there is a password to open it. While iconPassword is '',
      // the link stays as it is and the dialog asks for one; lockWithPassword then does the toggle
      // that was put off here.
      if (user.iconPassword !== '') {
        social.locked = !social.locked;
        rebuild();
      } else {
        setDialog({ kind: 'password', social });
      }
    },
  };

  const lockWithPassword = (social: Social, password: string | undefined) => {
    // The dialog is closed before the checks, so it also goes away when no password was given. In
    // that case the link keeps its lock state and the user is unchanged.
    setDialog(undefined);
    if (!user || !password) return;
    user.password = password;
    user.iconPassword = password;
    setIsPasswordChanged(true);
    social.locked = !social.locked;
    rebuild();
  };

  // The add tile comes last: three links give four tiles, with the add tile at index 3.
  const tiles: Tile[] = [...links.map((social): Tile => ({ kind: 'link', social })), { kind: 'add' }];

  const renderItem: SortableGridRenderItem<Tile> = ({ item }) => {
    if (item.kind === 'add') {
      // The fixed-order handle keeps the add tile from being dragged and holds it in its place
      // while links are moved around it.
      return (
        <Sortable.Handle mode="fixed-order" style={styles.cell}>
          <QuickAddTile
            width={tileWidth}
            isEdit={isEdit}
            roundLogos={roundLogos}
            label={s.addLink}
            onPress={() => push('SocialBottomSheet')}
          />
        </Sortable.Handle>
      );
    }
    // dimmed compares objects by identity, so primaryLink has to return the same object that
    // stands in the list, not a copy; otherwise the primary tile would be dimmed too. With no
    // primary link no tile is dimmed.
    return (
      <Sortable.Handle style={styles.cell}>
        <DashboardLinkTile
          social={item.social}
          width={tileWidth}
          isEdit={isEdit}
          roundLogos={roundLogos}
          hasIconPassword={(user?.iconPassword ?? '') !== ''}
          dimmed={primary !== undefined && item.social !== primary}
          actions={actions}
        />
      </Sortable.Handle>
    );
  };

  // customHandle limits dragging to the Sortable.Handle around each tile, and sortEnabled allows
  // it in edit mode only. Auto-scroll needs the grid to sit inside the scroll view that scrollRef
  // points to.
  return (
    <Animated.ScrollView ref={scrollRef} style={styles.page} contentContainerStyle={styles.content}>
      <ProfileHeader user={user} onAvatar={onAvatar} />
      <View style={styles.buttonRow}>
        <RowButton
          label={primary ? s.directOn : s.directOff}
          color={primary ? theme.primaryColor : '#9E9E9E'}
          onPress={switchPrimary}
        />
        <RowButton label={s.editProfile} color={theme.primaryColor} onPress={() => push('ProfileScreen')} />
        <RowButton label={isEdit ? s.save : s.edit} color={theme.primaryColor} onPress={switchEdit} />
      </View>
      {primary && <AppText style={styles.primaryMessage}>{`Your ${primary.name ?? ''} will be opened directly now`}</AppText>}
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
            // A tile dropped where it started leaves the order unchanged, so there is nothing to
            // write or redraw.
            if (!user || fromIndex === toIndex) return;
            // data is the new order with the add tile still in it. flatMap drops that tile and
            // unwraps the rest, so link A, link B and the add tile become A and B.
            reorderLinks(
              user,
              data.flatMap((tile) => (tile.kind === 'link' ? [tile.social] : [])),
            );
            // Nothing is sent here: dragging works in edit mode only, and leaving that mode stores
            // and sends the new order.
            rebuild();
          }}
        />
      </View>
      {dialog?.kind === 'password' && (
        <LockPasswordDialog title={lockPasswordTitle} onResult={(password) => lockWithPassword(dialog.social, password)} />
      )}
      {dialog?.kind === 'delete' && (
        <DeleteLinkDialog
          name={dialog.social.name ?? ''}
          onCancel={() => setDialog(undefined)}
          onConfirm={() => {
            // Closing the dialog does not affect the next step: dialog in this closure still holds
            // the link to be deleted.
            setDialog(undefined);
            if (user) deleteLink(user, dialog.social);
            rebuild();
          }}
        />
      )}
      {dialog?.kind === 'photo' && <PhotoDialog uri={dialog.uri} onClose={() => setDialog(undefined)} />}
    </Animated.ScrollView>
  );
}

/**
 * The avatar's radius is half its side, 50 for a side of 100, which makes it a circle; overflow
 * hidden clips the picture and the spinner to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden', justifyContent: 'center' },
  avatarImage: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  headerTexts: { flex: 1, marginStart: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  verified: { marginStart: 8 },
  jobTitle: { marginTop: 4, fontSize: 14, color: '#424242' },
  note: { fontSize: 13, color: '#616161' },
  scans: { paddingHorizontal: 16, marginTop: 12, fontSize: 14, color: '#424242' },
  buttonRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 16 },
  rowButton: { flex: 1, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rowButtonLabel: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  primaryMessage: { marginTop: 12, textAlign: 'center', fontSize: 14, color: '#000000', paddingHorizontal: 16 },
  grid: { margin: gridMargin },
  cell: { alignItems: 'center' },
});
