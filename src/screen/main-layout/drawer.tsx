import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationModel } from '#/model/notification';
import { scanNFC, scanQR } from '#/utils/links/scan';
import { push, resetTo } from '#/utils/ui/navigation';
import type { RouteParams, ScreenName } from '#/utils/ui/routes';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { NotificationController } from '#/controller/notification-controller';
import { PeopleController } from '#/controller/people-controller';
import { useController, useReadController } from '#/controller/scope';
import { AppText } from '#/widgets/app-text';
import { Icon, type IconName } from '#/widgets/pictures/line-icons';
import { Logo } from '#/widgets/pictures/logo';

const drawerWidth = 304;

const DrawerCloseContext = createContext<() => void>(() => undefined);

/** The side drawer over the page: a scrim that closes it, and the panel at the start edge. */
export function DrawerOverlay({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (!open) return null;
  return (
    <DrawerCloseContext.Provider value={onClose}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fixedTexts.a11y.closeMenu}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        <View style={[styles.panel, { width: Math.min(drawerWidth, width * 0.85) }]}>{children}</View>
      </View>
    </DrawerCloseContext.Provider>
  );
}

/** The number of unread entries, or none while the list is absent or empty. */
export function unreadCount(notifications: readonly NotificationModel[] | undefined): number | undefined {
  if (!notifications || notifications.length === 0) return undefined;
  return notifications.filter((entry) => entry.isRead === false).length;
}

/** The unread circle of the notification entry; it also keeps the application badge in step. */
function UnreadBadge() {
  const notifications = useController(NotificationController);
  const { primaryColor } = useTheme();
  const count = unreadCount(notifications.notifications);
  useEffect(() => {
    if (count === undefined) return;
    void notifications.updateBadge({ unReadCount: count });
  }, [notifications, count]);
  if (count === undefined || count < 1) return null;
  return (
    <View style={[styles.badge, { backgroundColor: primaryColor }]} accessibilityLabel={fixedTexts.a11y.unread(count)}>
      <AppText style={styles.badgeText}>{String(count)}</AppText>
    </View>
  );
}

function DrawerEntry({
  icon,
  title,
  onPress,
  trailing,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
  trailing?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} />
      <AppText style={styles.entryTitle}>{title}</AppText>
      {trailing}
    </Pressable>
  );
}

/** The main layout's side menu, from which every other main function is reached. */
export function MainDrawer() {
  const s = useS();
  const close = useContext(DrawerCloseContext);
  const auth = useReadController(AuthController);
  const people = useReadController(PeopleController);
  // The text read is the code as it stands; the read opens the profile, its link or its card.
  const readProfile = (code: string) => void people.readUser({ code, isNewScan: true, fromNFC: false });
  const insets = useSafeAreaInsets();

  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  const open = <N extends ScreenName>(name: N, ...params: RouteParams<N>) =>
    closeThen(() => push(name, ...params));

  return (
    <ScrollView accessibilityRole="menu" contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}>
      {/* A menu holds only its entries; the logo above them is decoration. */}
      <View style={styles.header} aria-hidden>
        <Logo width={120} color={colors.ink} />
      </View>
      <DrawerEntry icon="dashboard" title={s.dashboard} onPress={closeThen(() => resetTo('MainScreenLayout'))} />
      <DrawerEntry icon="profile" title={s.myProfile} onPress={open('ProfileScreen')} />
      {/* Tag and QR reading open their readers; what they read goes on to the profile reading. */}
      <DrawerEntry icon="tag" title={s.readQuvex} onPress={closeThen(() => scanNFC(readProfile))} />
      <DrawerEntry icon="qr" title={s.readQuvexQr} onPress={closeThen(() => void scanQR(readProfile))} />
      <DrawerEntry icon="activate" title={s.activateQuvex} onPress={open('ActiveScreen')} />
      <DrawerEntry icon="buy" title={s.buyQuvex} onPress={open('BuyScreen')} />
      <DrawerEntry icon="bell" title={s.notification} onPress={open('NotificationScreen')} trailing={<UnreadBadge />} />
      <DrawerEntry icon="tutorial" title={s.tutorial} onPress={open('WalkthroughScreen', { firstRun: false })} />
      <DrawerEntry icon="settings" title={s.settings} onPress={open('SettingScreen')} />
      <View style={styles.divider} />
      {/* The drawer stays open: the stack is replaced under it. */}
      <DrawerEntry icon="logout" title={s.logout} onPress={() => void auth.logout()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Above the app bar, which itself stands above the page.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 16 },
  scrim: { backgroundColor: colors.scrimDrawer },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: colors.surface,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  header: {
    height: 140,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.headerBorder,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 24 },
  pressed: { backgroundColor: colors.pressedSoft },
  entryTitle: { flex: 1, fontSize: typography.size.title, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 8 },
  badge: { width: 23, height: 23, borderRadius: 11.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.onPrimary, fontSize: typography.size.caption, textAlign: 'center' },
});
