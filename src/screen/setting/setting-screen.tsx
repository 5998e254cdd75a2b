/*
 * Lays out the settings page as a column of cards and leaves all state and saving to useSettings.
 * Each control shows a value from that hook and hands the new one back to it. The menus and the
 * switches for rounded icons and notifications act as soon as they are used. Edits of the
 * passwords, sharing and printing are held as changes of the profile until Save or until another
 * setting sends the profile, which takes them along.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '#/utils/ui/navigation';
import { colors } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS, type LanguageCode } from '#/i18n/l10n';
import { mainAppBar } from '#/widgets/main-app-bar';
import { ThemeButton } from '#/widgets/theme-button';

import { MenuButton } from './menu-button';
import { Caption, CheckRow, LinkRow, PasswordField, SettingCard, SettingRow, SwitchRow } from './setting-parts';
import { useSettings } from './use-settings';

/** In this order, which differs from the order of the supported locales. */
const interfaceLanguages: readonly LanguageCode[] = ['en', 'ar', 'es', 'ru', 'zh', 'de'];

/**
 * Texts rather than numbers, because the profile keeps its grid count as text and the menu finds
 * the selected entry with ===: a number 2 would never match '2', and the button would show no
 * value.
 */
const gridCounts = ['2', '3', '4'] as const;

/** The device's and the profile's settings, and the way to the account pages. */
export function SettingScreen() {
  const s = useS();
  // Called once for the whole page, as the hook keeps the pending changes in its own state. A
  // second call would hold a separate set, and changes not yet sent are gone once the screen
  // closes.
  const settings = useSettings();
  // `user` is the profile with the pending changes laid over it, so the controls show an edit
  // before it is sent. It is undefined when no profile is held; the password fields then start
  // empty, and sharing and printing show as on.
  const { app, user, flags, refused } = settings;
  // `refused` names one field at most, so the message about the dash appears under the field that
  // was typed into and never under both.
  const passwordError = (field: 'icon' | 'pdf') => (refused === field ? fixedTexts.account.passwordWithDash : undefined);
  // Each password field is mounted only while its switch is on, so switching off and on again
  // brings it back with the emptied password. The PDF field is closed to typing only while it
  // follows a profile password that is switched on; with that switch off there is nothing to
  // follow, and it can be edited even if useSamePassword is still true. Languages without an id
  // are filtered out of the menu, since they could not be chosen by id. Rounded icons show as on
  // for a defaultLogo of exactly 2.
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content}>
        <SettingCard title={s.appSettings}>
          <SettingRow title={s.interfaceLanguage}>
            <MenuButton
              label={s.interfaceLanguage}
              cancelLabel={s.cancel}
              entries={interfaceLanguages.map((code) => ({ label: fixedTexts.interfaceLanguages[code], value: code }))}
              selected={app.local}
              onSelect={settings.setInterfaceLanguage}
            />
          </SettingRow>
        </SettingCard>

        <SettingCard title={s.accountSettings}>
          <SettingRow title={s.language}>
            <MenuButton
              label={s.language}
              cancelLabel={s.cancel}
              entries={settings.allLangs
                .filter((lang) => lang.langId !== undefined)
                .map((lang) => ({ label: lang.name ?? '', value: lang.langId! }))}
              selected={user?.defaultLang}
              onSelect={settings.setCardLanguage}
            />
          </SettingRow>
          <LinkRow title={s.changePassword} onPress={() => push('ChangePasswordScreen')} />
          <LinkRow title={s.changeMail} onPress={() => void settings.openChangeMail()} />
          <LinkRow title={s.accountVerification} onPress={() => push('VerifyAccountScreen')} />
        </SettingCard>

        <SettingCard title={s.iconSettings}>
          <SettingRow title={s.gridCount}>
            <MenuButton
              label={s.gridCount}
              cancelLabel={s.cancel}
              entries={gridCounts.map((count) => ({ label: count, value: count as string }))}
              selected={user?.gridCount}
              onSelect={settings.setGridCount}
            />
          </SettingRow>
          <SwitchRow title={s.roundedIcons} value={user?.defaultLogo === 2} onChange={settings.setRoundedIcons} />
          <SwitchRow title={s.password} value={flags.iconPasswordOn} onChange={settings.setIconPasswordOn} />
          {flags.iconPasswordOn && (
            <>
              <PasswordField
                label={s.password}
                initial={user?.iconPassword ?? ''}
                onType={settings.typeIconPassword}
                errorText={passwordError('icon')}
              />
              <Caption text={s.settingPasswordMessage} />
            </>
          )}
        </SettingCard>

        <SettingCard title={s.pdfSetting}>
          <SwitchRow title={s.password} value={flags.pdfPasswordOn} onChange={settings.setPdfPasswordOn} />
          {flags.pdfPasswordOn && (
            <View>
              {flags.iconPasswordOn && (
                <CheckRow title={s.samePassword} value={flags.useSamePassword} onChange={settings.setUseSamePassword} />
              )}
              <View style={styles.gap8} />
              <PasswordField
                label={s.password}
                initial={user?.pdfPassword ?? ''}
                enabled={!(flags.useSamePassword && flags.iconPasswordOn)}
                onType={settings.typePdfPassword}
                errorText={passwordError('pdf')}
              />
              <Caption text={s.pdfLockHint} />
            </View>
          )}
          <SwitchRow
            title={s.pdfShareing}
            subtitle={s.pdfShareHint}
            value={user?.isShareEnabled ?? true}
            onChange={settings.setShareEnabled}
          />
          <SwitchRow
            title={s.printTitle}
            subtitle={s.pdfPrintHint}
            value={user?.isPrintEnabled ?? true}
            onChange={settings.setPrintEnabled}
          />
        </SettingCard>

        <SettingCard title={s.notificationSettings}>
          <SwitchRow title={s.enableNotification} value={app.notification} onChange={settings.setNotification} />
        </SettingCard>

        <View style={styles.save}>
          <ThemeButton label={s.save} onPress={settings.save} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cards bring their own side margins, so the scrolled content adds only the space above, below
 * and between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundGrouped },
  content: { alignItems: 'stretch', gap: 8, paddingVertical: 8 },
  gap8: { height: 8 },
  save: { padding: 8 },
});
