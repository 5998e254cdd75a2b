/*
 * Renders the settings screen over real controllers and checks what presses and typing hand to the
 * profile save. openWith prepares the controllers, puts in a profile read from JSON, replaces
 * saveProfile with a recording mock and renders, so it must be awaited before any query. The tests
 * then read `sent` for the profiles, `update` for the options of each save and `auth.user` for the
 * profile held afterwards. These variables are shared by the tests and set anew by each openWith.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLang } from '#/model/app-lang';
import { User } from '#/model/user';
import { dialogStack } from '#/utils/ui/alerts';
import { goBack } from '#/utils/ui/navigation';
import { LocalizationContext, S } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';
import { AlertHost } from '#/widgets/alert-host';

import { SettingScreen } from '../setting-screen';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('#/utils/ui/navigation', () => require('../../../../test-support/navigation-mock').navigationMock());
// The screen places the bar as a ready element, not as a component, so null simply leaves it out.
jest.mock('#/widgets/main-app-bar', () => ({ mainAppBar: null }));

/**
 * The same texts go to the provider in openWith, so the names the queries look for match the
 * labels on the screen.
 */
const s = S.current;
let auth: AuthController;
let update: jest.Mock;
/** The profiles the screen sent, last one last. */
let sent: User[];
/**
 * Undefined as long as nothing was sent.
 */
const lastSent = () => sent[sent.length - 1];

async function openWith(json: object) {
  // Comes before the first get, so that the controllers prepared and spied on below are the ones
  // the screen finds.
  controllers.clear();
  // The stored device settings are read before the screen opens, as at every start.
  const app = controllers.get(AppController);
  await Promise.all([app.getLock(), app.getLocal(), app.getLogo(), app.getNotification()]);
  const social = controllers.get(SocialController);
  // Resolves without filling in any languages, so the list set next is the one the menu offers.
  jest.spyOn(social, 'getSocials').mockResolvedValue(undefined as never);
  // Language 3 is on offer here although the profile in the card language test holds only 1 and 2,
  // which makes the ignored choice reachable.
  social.allLangs = AppLang.listFromJson([
    { lang_id: 1, name: 'English' },
    { lang_id: 2, name: 'Deutsch' },
    { lang_id: 3, name: 'Français' },
  ]);
  auth = controllers.get(AuthController);
  auth.user = User.fromJson(json);
  // Told the options of every save; as the controller does, an accepted profile replaces the user.
  update = jest.fn(async (options?: object) => {
    // The body has no use for the options; the mock records them all the same, and void marks the
    // parameter as used.
    void options;
    return true;
  });
  sent = [];
  // The body runs up to its first await within the call itself, so `sent` and `update` can be
  // checked right after a press. `auth.user` is replaced only after that await, so tests that read
  // the new profile press inside an async act.
  jest.spyOn(auth, 'saveProfile').mockImplementation(async (next: User, options?: object) => {
    sent.push(next);
    const taken = (await update(options)) as boolean;
    if (taken) auth.user = next;
    return taken;
  });
  render(
    <LocalizationContext.Provider value={s}>
      <SettingScreen />
      <AlertHost />
    </LocalizationContext.Provider>,
  );
}

/**
 * Both password switches carry the same name and are told apart by their place on the screen: the
 * profile one is first, the PDF one second.
 */
const passwordSwitches = () => screen.getAllByRole('switch', { name: s.password });

beforeEach(() => {
  // The dialog stack and the mocked goBack outlast a single test. A message or call left over from
  // one would upset the checks of the next that nothing was shown or called.
  dialogStack.clear();
  jest.mocked(goBack).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the settings screen', () => {
  it('starts with both switches off for a profile without passwords, and the PDF password then follows the profile one', async () => {
    await openWith({ location: '--true-true' });
    expect(passwordSwitches().map((element) => element.props.value)).toEqual([false, false]);

    // The same-password box is drawn only while both switches are on, so both are turned on before
    // it is looked for.
    await act(async () => fireEvent(passwordSwitches()[0]!, 'valueChange', true));
    await act(async () => fireEvent(passwordSwitches()[1]!, 'valueChange', true));
    expect(screen.getByRole('checkbox', { name: s.samePassword }).props.accessibilityState).toMatchObject({ checked: true });
    // The switches share this label with the fields, so only the elements with hidden text are
    // kept: first the profile field, then the PDF one.
    const [profileField, pdfField] = screen.getAllByLabelText(s.password).filter((element) => element.props.secureTextEntry);
    expect(pdfField!.props.editable).toBe(false);

    // With the same password in use, this one edit sets password, iconPassword and pdfPassword to
    // 'abc' and marks the PDF password as changed, which is why Save reports isPasswordChanged
    // true.
    fireEvent.changeText(profileField!, 'abc');
    // Typed, the passwords stay on the screen until Save sends them.
    expect(auth.user).toMatchObject({ iconPassword: '', pdfPassword: '' });

    fireEvent.press(screen.getByRole('button', { name: s.save }));
    expect(update).toHaveBeenCalledWith({ withUserData: true, isPasswordChanged: true });
    expect(lastSent()).toMatchObject({ iconPassword: 'abc', password: 'abc', pdfPassword: 'abc' });
    expect(goBack).toHaveBeenCalled();
  });

  it('empties the profile password it sends, and Save without changes touches no PDF file', async () => {
    await openWith({ location: 'pin1-pdf1-true-true', password: 'secret' });
    fireEvent.press(screen.getByRole('button', { name: s.save }));
    // The profile was read with 'secret', but the screen starts its changes with an empty password
    // and lays them over the profile.
    expect(lastSent()!.password).toBe('');
    expect(update).toHaveBeenCalledWith({ withUserData: true, isPasswordChanged: false });
  });

  it('refuses a password holding "-", which would split the stored settings', async () => {
    await openWith({ location: 'pin1-pdf1-true-true' });
    const [profileField] = screen.getAllByLabelText(s.password).filter((element) => element.props.secureTextEntry);
    // The text is refused before it becomes a change, so neither the field nor the profile takes
    // 'pin-2'.
    fireEvent.changeText(profileField!, 'pin-2');
    expect(screen.getByText('A password may not contain "-".')).toBeTruthy();
    expect(auth.user!.iconPassword).toBe('pin1');
  });

  it('turning the PDF password off stores "lock" false at once and empties the PDF password', async () => {
    await openWith({ location: 'pin1-pdf1-true-true' });
    await act(async () => fireEvent(passwordSwitches()[1]!, 'valueChange', false));
    // Checked before Save is pressed: the switch writes the lock setting itself, while the emptied
    // password waits for the save.
    expect(controllers.get(AppController).lockPDf).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: s.save }));
    expect(lastSent()!.pdfPassword).toBe('');
    expect(update).toHaveBeenCalledWith({ withUserData: true, isPasswordChanged: true });
  });

  describe('locked links without a password', () => {
    // The PDF part of this location is empty, so the two passwords differ and useSamePassword
    // starts false. Editing the profile password therefore leaves the PDF one alone, and the saves
    // below report isPasswordChanged false.
    const lockedGitHub = { location: 'pin1--true-true', socials: [{ social_id: 5, name: 'GitHub', link: 'dana', locked: 1 }] };
    // Looked up at each use, since the field exists only after openWith has rendered; find takes
    // the first hidden field, which is the profile one.
    const profileField = () => screen.getAllByLabelText(s.password).find((element) => element.props.secureTextEntry)!;
    const refusal = /^Some of your links are locked/;

    // The steps are passed as functions because they need the rendered screen, which the test body
    // opens first.
    it.each<[string, () => Promise<void>]>([
      ['the password emptied, its switch still on', async () => fireEvent.changeText(profileField(), '')],
      ['the password switch turned off', async () => act(async () => fireEvent(passwordSwitches()[0]!, 'valueChange', false))],
    ])('refuses Save with %s, and the screen stays open', async (_case, clear) => {
      await openWith(lockedGitHub);
      await clear();
      fireEvent.press(screen.getByRole('button', { name: s.save }));
      expect(screen.getByText(refusal)).toBeTruthy();
      // The refusal returns from save ahead of both saveProfile and goBack.
      expect(update).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
    });

    it('sends nothing at once either, and saves again once a new password is typed', async () => {
      await openWith(lockedGitHub);
      fireEvent.changeText(profileField(), '');
      fireEvent.press(screen.getByRole('button', { name: `${s.gridCount}: 2` }));
      // The grid count is kept as a change before the check refuses to send it. That is why the
      // later Save carries '3' together with 'pin2', without the count being chosen again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '3' })));
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(update).not.toHaveBeenCalled();

      fireEvent.changeText(profileField(), 'pin2');
      fireEvent.press(screen.getByRole('button', { name: s.save }));
      expect(update).toHaveBeenCalledWith({ withUserData: true, isPasswordChanged: false });
      expect(lastSent()).toMatchObject({ iconPassword: 'pin2', gridCount: '3' });
    });

    it("lets a cached profile's updates go while its passwords are still with the backend", async () => {
      // "user.json" keeps no passwords: the update fetches them before it sends.
      await openWith({ location: '---true', socials: [{ social_id: 5, name: 'GitHub', link: 'dana', locked: 1 }] });
      // With the passwords reported as unknown, the check lets the update through before it looks
      // at the locked links, although the profile's password is empty here.
      jest.spyOn(auth, 'passwordsKnown').mockReturnValue(false);
      fireEvent.press(screen.getByRole('button', { name: `${s.gridCount}: 2` }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '3' })));
      expect(screen.queryByText(refusal)).toBeNull();
      expect(update).toHaveBeenCalledWith({ withUserData: true });
    });

    it.each([
      ['no link is locked', { location: 'pin1--true-true', socials: [{ social_id: 5, name: 'GitHub', link: 'dana', locked: 0 }] }],
      ['the locked link was deleted', { location: 'pin1--true-true', socials: [{ social_id: 5, name: 'GitHub', link: '', locked: 1 }] }],
    ])('lets the password go when %s', async (_case, json) => {
      await openWith(json);
      // Empties the password under both profiles. An unlocked link needs none, and a locked link
      // without a value doesn't count as locked.
      await act(async () => fireEvent(passwordSwitches()[0]!, 'valueChange', false));
      fireEvent.press(screen.getByRole('button', { name: s.save }));
      expect(update).toHaveBeenCalledWith({ withUserData: true, isPasswordChanged: false });
      expect(goBack).toHaveBeenCalled();
    });
  });

  it('makes the chosen card language the only default and sends the profile', async () => {
    await openWith({
      default_lang: 1,
      langs: [
        { lang_id: 1, is_default: 1 },
        { lang_id: 2, is_default: 0 },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: `${s.language}: English` }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Deutsch' })));
    // Already replaced, because the async act let the awaited save finish.
    expect(auth.user!.defaultLang).toBe(2);
    expect(auth.user!.langs.map((lang) => lang.isDefault)).toEqual([false, true]);
    expect(update).toHaveBeenCalledWith({ withUserData: true });

    // A language the profile holds no card in is never made its default.
    update.mockClear();
    // The button's name ends with the selected entry, so it has changed from English to Deutsch
    // since the last choice.
    fireEvent.press(screen.getByRole('button', { name: `${s.language}: Deutsch` }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Français' })));
    expect(auth.user!.defaultLang).toBe(2);
    expect(update).not.toHaveBeenCalled();
  });
});
