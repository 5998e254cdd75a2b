import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '#/utils/ui/navigation';
import { colors } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';

import { DrawerOverlay, MainDrawer } from './drawer';
import { HomeScreen } from './home/home-screen';
import { MeetScreen } from './meet/meet-screen';
import { NavigationItem } from './navigation-item';
import { dashboardPage, peoplePage, useMainLayout } from './use-main-layout';

/** The signed-in shell: app bar, the dashboard or the people page, the bottom bar and the drawer. */
export function MainScreenLayout() {
  const s = useS();
  const layout = useMainLayout();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();

  return (
    // A browser lets the first page of the stack grow past the window; the shell keeps to it so
    // that the bars stay in view and only the page between them scrolls.
    // The dashboard's sortable grid is the only user of gestures, so their root stands here.
    <GestureHandlerRootView style={[styles.page, Platform.select<ViewStyle>({ web: { height: windowHeight }, default: styles.fill })]}>
      <AppBar
        logoHeight={40}
        leading={<AppBarButton icon="menu" label={fixedTexts.a11y.openMenu} onPress={layout.openDrawer} />}
        trailing={<AppBarButton icon="qr" label={fixedTexts.a11y.qrCode} onPress={() => push('QRCodeBottomSheet')} />}
      />
      {/* Only the chosen page exists: switching builds it afresh, the dashboard out of edit mode. */}
      <View style={styles.body}>{layout.currentIndex === dashboardPage ? <HomeScreen /> : <MeetScreen />}</View>
      <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <NavigationItem
          icon="person"
          iconSize={24}
          label={s.dashboard}
          selected={layout.currentIndex === dashboardPage}
          onPress={() => layout.setCurrentIndex(dashboardPage)}
        />
        <NavigationItem
          icon="people"
          iconSize={30}
          label={s.peopleTab}
          selected={layout.currentIndex === peoplePage}
          onPress={() => layout.setCurrentIndex(peoplePage)}
        />
      </View>
      <DrawerOverlay open={layout.drawerOpen} onClose={layout.closeDrawer}>
        <MainDrawer />
      </DrawerOverlay>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  fill: { flex: 1 },
  body: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 8,
  },
});
