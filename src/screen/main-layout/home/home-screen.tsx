/*
 * Lays out the dashboard as one scrolling page and keeps no state of its own. `useDashboard`
 * supplies the values and handlers, which are handed down to the header, the buttons, the grid and
 * the dialogs; what the user does goes back through those handlers, and the page redraws from what
 * the hook then returns.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { ProgressNote } from '#/widgets/progress-note';

import { DashboardButtons } from './dashboard-buttons';
import { DeleteLinkDialog, LockPasswordDialog, PhotoDialog } from './dashboard-dialogs';
import { LinkGrid } from './link-grid';
import { ProfileHeader } from './profile-header';
import { useDashboard } from './use-dashboard';

/** The dashboard: the profile header, the primary-link switch, and the grid of the user's links. */
export function HomeScreen() {
  const page = useDashboard();
  // The same ref goes to the scroll view and to the grid, so the grid works with the very view
  // that scrolls it.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Held in a constant so that the check on `dialog.kind` still narrows the type inside the
  // callbacks below, where `dialog.social` is read.
  const { dialog } = page;

  // `dialog` has one kind at a time, so at most one dialog is mounted. Mounting the password
  // prompt only while it is asked for also makes it start with an empty box each time.
  return (
    <Animated.ScrollView ref={scrollRef} style={styles.page} contentContainerStyle={styles.content}>
      <ProfileHeader user={page.user} onAvatar={page.onAvatar} />
      <DashboardButtons
        primaryOn={page.primary !== undefined}
        isEdit={page.isEdit}
        onPrimary={page.switchPrimary}
        onEditProfile={page.openProfileEditor}
        onEdit={page.switchEdit}
      />
      {page.saving && <ProgressNote text={fixedTexts.dashboard.saving} />}
      {page.primary && (
        <AppText style={styles.primaryMessage}>{fixedTexts.dashboard.primaryMessage(page.primary.name ?? '')}</AppText>
      )}
      <LinkGrid
        links={page.links}
        primary={page.primary}
        columns={page.columns}
        isEdit={page.isEdit}
        roundLogos={page.roundLogos}
        hasIconPassword={page.hasIconPassword}
        actions={page.tileActions}
        onQuickAdd={page.openCatalogue}
        onReorder={page.reorder}
        scrollRef={scrollRef}
      />
      {dialog?.kind === 'password' && (
        <LockPasswordDialog
          title={fixedTexts.dashboard.lockPasswordTitle}
          onResult={(password) => page.lockWithPassword(dialog.social, password)}
        />
      )}
      {dialog?.kind === 'delete' && (
        <DeleteLinkDialog
          name={dialog.social.name ?? ''}
          onCancel={page.closeDialog}
          onConfirm={() => page.confirmDelete(dialog.social)}
        />
      )}
      {dialog?.kind === 'photo' && <PhotoDialog uri={dialog.uri} onClose={page.closeDialog} />}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  primaryMessage: { marginTop: 12, textAlign: 'center', fontSize: typography.size.small, color: colors.text, paddingHorizontal: 16 },
});
