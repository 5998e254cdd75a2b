/*
 * Drives the profile editor the way a user does: a case mounts the page with `renderEditor` above
 * a page named Below, finds controls by their accessible names, and acts on them. It then compares
 * what reached the backend (`sent`, `updateUser`), which pages are left (`stackNames`) and what
 * `auth.user` holds. That separates the draft on the page from the signed-in user, who may change
 * only after an accepted save. The cases share `dialogStack` and the jest clock, so both are reset
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStack } from '#/utils/ui/alerts';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';
import { ProfileScreen } from '#/screen/profile/profile-screen';

import { renderEditor, stackNames, testUser } from '../../../../test-support/editor-stack';

// The picture widgets draw nothing here, so rows and photo render without fetching an image.
jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/cached-image', () => ({ CachedImage: () => null }));
// `requireActual` is called inside the factory because jest hoists `jest.mock` above the imports,
// where outer variables are not ready yet.
jest.mock('#/widgets/place-picker', () => jest.requireActual('#/widgets/place-picker.web'));

const texts = fixedTexts.linkEditing;

/**
 * `getByRole` throws unless exactly one button matches, so every press also checks that the name
 * is present and unique. The async `act` lets promise callbacks started by the press run before
 * the test goes on.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

const openSection = (title: string) => press(texts.openSection(title));

/** The page's own Save, not the one of the discard question. */
const save = () => press(S.current.save);

/**
 * Works only after `jest.useFakeTimers()`. The async `act` also lets promises resumed by a timer
 * finish, so the stack can be read straight afterwards.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The dialog stack is a module-level object that outlives a case; a leftover dialog would break
// the comparison of the whole list in the username case.
beforeEach(() => dialogStack.clear());

// Runs after a failed case too, so the next one renders on the real clock again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the profile', () => {
  it('sends the edited card with the overlay and closes two seconds later, once the backend took it', async () => {
    const { auth, updateUser, sent } = await renderEditor('ProfileScreen', ProfileScreen);
    await openSection(S.current.contactCardLanguages);
    fireEvent.changeText(screen.getByLabelText(S.current.jobTitle), 'Lead Designer');
    fireEvent.changeText(screen.getByLabelText(S.current.bio), 'Cards you tap.');
    // The typed title is in the draft's copy of the card; the user's own card must still read the
    // old one before Save.
    expect(auth.user!.langs[0]!.jopTitle).toBe('Designer');
    // The clock is faked after rendering but before Save, so that the closing delay is scheduled
    // on the fake clock.
    jest.useFakeTimers();
    await save();
    expect(updateUser).toHaveBeenCalledWith({ showLoading: true });
    // `toMatchObject` compares array lengths, so exactly two cards must be sent; the second is
    // checked by its id alone.
    expect(sent[0]).toMatchObject({ langs: [{ job_title: 'Lead Designer', note: 'Cards you tap.' }, { lang_id: 2 }] });
    // The two waits bracket the delay: the page is still there at 1900 ms and gone at 1900 + 100 =
    // 2000 ms.
    await wait(1900);
    expect(stackNames()).toEqual(['Below', 'ProfileScreen']);
    await wait(100);
    expect(stackNames()).toEqual(['Below']);
  });

  it('stays open after a refused update and leaves the user as it was', async () => {
    const { auth, updateUser } = await renderEditor('ProfileScreen', ProfileScreen, { accepted: false });
    fireEvent.changeText(screen.getByLabelText(S.current.username), 'dana.new');
    jest.useFakeTimers();
    await save();
    // Longer than the two seconds after which an accepted save closes the page, so a late close
    // would show up here.
    await wait(3000);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Below', 'ProfileScreen']);
    expect(auth.user!.usernme).toBe('dana.demo');
  });

  it('refuses a username of 3 characters with an alert and sends nothing', async () => {
    const { updateUser } = await renderEditor('ProfileScreen', ProfileScreen);
    // Three characters after trimming, one below `minUsernameLength`, which is 4.
    fireEvent.changeText(screen.getByLabelText(S.current.username), 'abc');
    await save();
    expect(dialogStack.dialogs).toMatchObject([{ kind: 'alert', message: S.current.usernameValidation }]);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('keeps a failed row blocking every Save, and the done key of a card runs the same checks', async () => {
    const { auth, updateUser, sent } = await renderEditor('ProfileScreen', ProfileScreen);
    await openSection(S.current.accounts);
    fireEvent.changeText(screen.getByLabelText(/^Email:/), 'dana.at.home');
    await save();
    expect(screen.getByText(S.current.invalidField)).toBeTruthy();
    // The second Save starts with the row already marked, which shows that the mark does not let
    // the value through on another try.
    await save();
    await openSection(S.current.contactCardLanguages);
    // `submitEditing` is the event a text field raises for the keyboard's done key; a card hands
    // it to the editor's `submit`.
    fireEvent(screen.getByLabelText(S.current.bio), 'submitEditing');
    // `fireEvent` does not wait for promises, so this empty `act` lets the handler's async work
    // settle before the assertions.
    await act(async () => undefined);
    expect(updateUser).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText(/^Email:/), 'dana@quvex.test');
    fireEvent(screen.getByLabelText(S.current.bio), 'submitEditing');
    await act(async () => undefined);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Below', 'ProfileScreen']);
    const links = (sent[0] as { socials: { social_id: number; link: unknown }[] }).socials;
    // Comparing the filtered list with a one-element array fails on a duplicate of this kind as
    // well as on a missing one.
    expect(links.filter((link) => link.social_id === 17)).toEqual([expect.objectContaining({ link: 'dana@quvex.test' })]);
    // Every other link is sent as it was; the kinds left empty are not added.
    expect(auth.user!.socials.map((own) => own.socialId)).toEqual([5, 13, 52, 51, 17]);
  });
});

describe('the keyboard keys that send', () => {
  // The last column is the expected `showLoading`: false from a link row, true from a card.
  it.each([
    ["a link row's send key", S.current.accounts, /^Instagram:/, false],
    ["a card's done key", S.current.contactCardLanguages, S.current.bio, true],
  ])('%s sends the profile, with the overlay only from a card', async (_case, section, field, showLoading) => {
    const { updateUser, sent } = await renderEditor('ProfileScreen', ProfileScreen);
    await openSection(section);
    fireEvent.changeText(screen.getByLabelText(field), 'dana.sent');
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    await act(async () => undefined);
    // Comparing the full call list checks the number of calls and the exact argument in one step.
    expect(updateUser.mock.calls).toEqual([[{ showLoading }]]);
    expect(sent).toHaveLength(1);
    expect(stackNames()).toEqual(['Below', 'ProfileScreen']);
  });
});

describe('a row emptied after a blocked save', () => {
  it('loses its mark and no longer blocks the save', async () => {
    const { updateUser } = await renderEditor('ProfileScreen', ProfileScreen);
    await openSection(S.current.accounts);
    fireEvent.changeText(screen.getByLabelText(/^Email:/), 'dana.at.home');
    await save();
    expect(screen.getByText(S.current.invalidField)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/^Email:/), '');
    // The query form returns null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText(S.current.invalidField)).toBeNull();
    await save();
    expect(updateUser).toHaveBeenCalledTimes(1);
  });
});

describe('leaving without saving', () => {
  it('asks after an edit; Yes closes the page and the user keeps what it had', async () => {
    const { auth, updateUser } = await renderEditor('ProfileScreen', ProfileScreen);
    fireEvent.changeText(screen.getByLabelText(S.current.username), 'dana.new');
    await openSection(S.current.accounts);
    fireEvent.changeText(screen.getByLabelText(/^Instagram:/), 'someone.else');
    // The edits make the page hold this navigation back and ask first; Yes then carries it out.
    await press('Back');
    expect(screen.getByText(S.current.backConfirm)).toBeTruthy();
    await press(S.current.yes);
    expect(stackNames()).toEqual(['Below']);
    expect(updateUser).not.toHaveBeenCalled();
    expect(auth.user).toMatchObject({ usernme: 'dana.demo' });
    // The edited link lived in the draft only, so the user's first link still has its old value.
    expect(auth.user!.socials[0]!.link).toBe('dana');
  });

  it('stays open when the question is dismissed beside it', async () => {
    await renderEditor('ProfileScreen', ProfileScreen);
    fireEvent.changeText(screen.getByLabelText(S.current.username), 'dana.new');
    await press('Back');
    await press(texts.dismiss);
    expect(screen.queryByText(S.current.backConfirm)).toBeNull();
    expect(stackNames()).toEqual(['Below', 'ProfileScreen']);
  });

  it('closes at once when only the cursor moved', async () => {
    await renderEditor('ProfileScreen', ProfileScreen);
    await openSection(S.current.accounts);
    // Selects characters 0 to 4 without changing text, so nothing counts as an edit and Back needs
    // no question.
    fireEvent(screen.getByLabelText(/^Instagram:/), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 4 } } });
    await press('Back');
    expect(stackNames()).toEqual(['Below']);
  });
});

describe('what the page shows', () => {
  // The space in `dana demo` is encoded as `%20`. `demo01` equals the profile's code apart from
  // case, so the address under the username is left out and one link remains.
  it.each([
    ['a username', 'dana demo', ['https://quvexcard.test/DEMO01', 'https://quvexcard.test/dana%20demo']],
    ['the code in other letters', 'demo01', ['https://quvexcard.test/DEMO01']],
  ])('share links for %s', async (_case, username, links) => {
    await renderEditor('ProfileScreen', ProfileScreen, { user: testUser({ username }) });
    for (const link of links) expect(screen.getByRole('button', { name: texts.copyLink(link) })).toBeTruthy();
    // The count catches extra rows, which the loop above would not notice.
    expect(screen.queryAllByRole('button', { name: /^Copy / })).toHaveLength(links.length);
  });

  it('draws a profile without card languages or share link, with no card to edit', async () => {
    // Without a short link only the username's address is left, hence one copy button; null
    // languages become an empty list of cards.
    await renderEditor('ProfileScreen', ProfileScreen, { user: testUser({ langs: null, dynamic_link: null }) });
    expect(screen.queryAllByRole('button', { name: /^Copy / })).toHaveLength(1);
    await openSection(S.current.contactCardLanguages);
    expect(screen.queryByLabelText(S.current.firstName)).toBeNull();
  });

  it('counts the e-mail addresses and phones and opens their editor', async () => {
    await renderEditor('ProfileScreen', ProfileScreen, { user: testUser({ emails: [] }) });
    await openSection(S.current.contactDetails);
    // `getByText` allows one match only, so this also requires the phone row to show a different
    // count.
    expect(screen.getByText(S.current.added(0))).toBeTruthy();
    await press(S.current.phone);
    expect(stackNames()).toEqual(['Below', 'ProfileScreen', 'AddUserArrayData']);
  });
});
