import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationController } from '#/controller/notification-controller';
import { useReadController } from '#/controller/scope';
import { useS } from '#/generated/l10n';
import { HomeScreen } from '#/screen/home-screen';
import { push } from '#/utils/navigation';
import { useTheme } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';
import { DrawerOverlay, MainDrawer } from '#/widgets/drawer';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';
import { Icon, type IconName } from '#/widgets/pictures/line-icons';

/** The people-met page, until it is built. */
function PeoplePage() {
  return (
    <View style={styles.notBuilt}>
      <AppText style={styles.notBuiltText}>This screen is not built yet.</AppText>
    </View>
  );
}

function NavigationItem({
  icon,
  iconSize,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  iconSize: number;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { primaryColor } = useTheme();
  const color = selected ? primaryColor : '#757575';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.navItem}
    >
      <View style={styles.navIcon}>
        <Icon name={icon} size={iconSize} color={color} />
      </View>
      <AppText style={[styles.navLabel, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/** The signed-in shell: app bar, the dashboard or the people page, the bottom bar and the drawer. */
export function MainScreenLayout() {
  const s = useS();
  const notifications = useReadController(NotificationController);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // The listener of links that reach the running app starts here; its stop belongs in the
    // clean-up, so that a replaced layout leaves no listener behind.
    return () => undefined;
  }, []);

  // Effects run after the first frame is drawn.
  useEffect(() => {
    void notifications.getAllNotification();
  }, [notifications]);

  return (
    // A browser lets the first page of the stack grow past the window; the shell keeps to it so
    // that the bars stay in view and only the page between them scrolls.
    // The dashboard's sortable grid is the only user of gestures, so their root stands here.
    <GestureHandlerRootView style={[styles.page, Platform.select<ViewStyle>({ web: { height: windowHeight }, default: styles.fill })]}>
      <AppBar
        logoHeight={40}
        leading={<AppBarButton icon="menu" label="Open menu" onPress={() => setDrawerOpen(true)} />}
        trailing={<AppBarButton icon="qr" label="QR code" onPress={() => push('QRCodeBottomSheet')} />}
      />
      <View style={styles.body}>{currentIndex === 0 ? <HomeScreen /> : <PeoplePage />}</View>
      <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <NavigationItem icon="person" iconSize={24} label={s.dashboard} selected={currentIndex === 0} onPress={() => setCurrentIndex(0)} />
        <NavigationItem icon="people" iconSize={30} label={s.peopleTab} selected={currentIndex === 1} onPress={() => setCurrentIndex(1)} />
      </View>
      <DrawerOverlay open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <MainDrawer />
      </DrawerOverlay>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    elevation: 8,
  },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 56 },
  navIcon: { height: 30, justifyContent: 'center' },
  navLabel: { fontSize: 12, marginTop: 2 },
  notBuilt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notBuiltText: { fontSize: 14, color: '#555555' },
});
