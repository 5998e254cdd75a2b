// A stack for the editor tests: a stand-in page below, the screen under test on top, and
// stand-ins for every screen it may open, each showing its name.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppLang } from '#/model/app-lang';
import { Social } from '#/model/social';
import { User } from '#/model/user';
import { navigationRef } from '#/utils/ui/navigation';
import { LocalizationContext, S } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { ControllerScope, ControllerScopeProvider } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const standIns = ['Below', 'SMSScreen', 'WIFIScreen', 'EmergencyScreen', 'PDFScreen', 'SocialLinkBottomSheet', 'AddUserArrayData'];

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

export const catalogueJson = [
  { social_id: 5, name: 'Instagram', type: 'username', description: 'Your Instagram username' },
  { social_id: 13, name: 'WhatsApp', type: 'number', description: 'Your number with its country code' },
  { social_id: 17, name: 'Email', type: 'email', description: 'Your e-mail address' },
  { social_id: 25, name: 'SMS', type: 'number' },
  { social_id: 41, name: 'Passport', type: 'file' },
  { social_id: 49, name: 'Custom Link', type: 'custom-link' },
  { social_id: 51, name: 'Contact Information', type: 'contact' },
  { social_id: 52, name: 'WiFi', type: 'wifi' },
];

export function testUser(fields: Record<string, unknown> = {}): User {
  return User.fromJson(
    {
      username: 'dana.demo',
      code: 'DEMO01',
      visibility: 1,
      dynamic_link: 'https://quvexcard.test/DEMO01',
      default_logo: 1,
      location: '--true-true',
      phones: ['+971-501'],
      emails: ['dana@quvex.test'],
      langs: [
        { lang_name: 'English', lang_id: 1, first_name: 'Dana', last_name: 'Demo', job_title: 'Designer', note: 'Hello', is_default: 1 },
        { lang_name: 'Arabic', lang_id: 2, first_name: 'دانة', last_name: 'ديمو', job_title: '', note: '', is_default: 0 },
      ],
      socials: [
        { social_id: 5, name: 'Instagram', type: 'username', link: 'dana', sort: 0, locked: 1, status: 0 },
        { social_id: 13, name: 'WhatsApp', type: 'number', link: '+966-55', sort: 1 },
        { social_id: 52, name: 'WiFi', type: 'wifi', link: { ssid: 'Home', authentication: 'WPA/WPA2', password: '12345678' }, sort: 2 },
        { social_id: 51, name: 'Contact Information', type: 'contact', link: 'https://quvexcard.test/DEMO01/1', sort: 3 },
      ],
      ...fields,
    },
    { roundedLogos: 1 },
  );
}

/**
 * Renders `screen` on top of the stack with `params`, signed in as `user`. Every save resolves
 * to `accepted`, as the controller does once the backend has answered; `updateUser` is told its
 * options and `sent` gets the profile sent. `catalogue` entries take the place of the fixture's
 * entries with the same id, or join them.
 */
export async function renderEditor(
  name: string,
  screen: ComponentType<never>,
  { params, user = testUser(), accepted = true, catalogue = [] }: { params?: object; user?: User | undefined; accepted?: boolean; catalogue?: readonly Social[] } = {},
) {
  const scope = new ControllerScope();
  scope.get(AppController);
  const social = scope.get(SocialController);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const replaced = new Set(catalogue.map((entry) => entry.socialId));
  social.allSocials = [...Social.listFromJson(catalogueJson).filter((entry) => !replaced.has(entry.socialId)), ...catalogue];
  social.allLangs = AppLang.listFromJson([
    { lang_id: 1, lang_code: 'en', name: 'English' },
    { lang_id: 2, lang_code: 'ar', name: 'Arabic' },
    { lang_id: 3, lang_code: 'de', name: 'German' },
  ]);
  const auth = scope.get(AuthController);
  auth.user = user;
  const sent: unknown[] = [];
  // Stands for the backend's answer: told the options of every save, it resolves to `accepted`.
  const updateUser = jest.fn(async (options?: object) => {
    void options;
    return accepted;
  });
  // As the controller does: the profile sent replaces the user only once it was accepted.
  jest.spyOn(auth, 'saveProfile').mockImplementation(async (next: User, options?: object) => {
    sent.push(next.toJson());
    const taken = await updateUser(options);
    if (taken) {
      auth.user = next;
      auth.notifyListeners();
    }
    return taken;
  });
  jest.spyOn(auth, 'updateUser').mockImplementation((options?: object) => (auth.user ? auth.saveProfile(auth.user, options) : Promise.resolve(false)));
  render(
    <ControllerScopeProvider scope={scope}>
      <LocalizationContext.Provider value={S.current}>
        <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {standIns
              .filter((standIn) => standIn !== name)
              .map((standIn) => (
                <Stack.Screen key={standIn} name={standIn} component={StandIn} />
              ))}
            <Stack.Screen name={name} component={screen as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationContext.Provider>
    </ControllerScopeProvider>,
  );
  return { auth, social, updateUser, sent, scope };
}

/** The names of the stack's screens, bottom first. */
export const stackNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
