/*
 * Renders the link sheet on a small navigation stack and drives it as a user would, by typing into
 * the labelled field and pressing the save or close button. The cases cover dismissal, refusal,
 * adding a new kind, changing an existing link and composing a phone number. Each one then
 * compares the signed-in user's links with the objects it held before the render, because edits
 * must stay in the sheet's draft until a check succeeds. The updateUser mock shows whether
 * anything was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Social } from '#/model/social';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';
import { SocialLinkBottomSheet } from '#/screen/social-link-bottom-sheet/social-link-bottom-sheet';

import { renderEditor, stackNames, testUser } from '../../../../test-support/editor-stack';

jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
// requireActual loads the real web variant, so the picker keeps working behaviour here, unlike the
// picture above, which renders nothing.
jest.mock('#/widgets/place-picker', () => jest.requireActual('#/widgets/place-picker.web'));

/**
 * Callers anchor the pattern at the start and end it with the colon, so it matches by the kind's
 * name whatever follows in the label.
 */
const valueField = (label: RegExp) => screen.getByLabelText(label);
const check = async (name: string) => {
  // The async act lets the state updates and promise work started by the press run before the
  // caller's assertions.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: fixedTexts.linkEditing.saveLink(name) }));
  });
};

// This undoes spies between tests; the module mocks above stay in place.
afterEach(() => jest.restoreAllMocks());

describe('link sheet', () => {
  it('edits a draft: the stored value shows, and dismissing the sheet leaves the link as it was', async () => {
    const user = testUser();
    // This reference is taken before the render, so the later assertion looks at the very object
    // the sheet was opened on.
    const instagram = user.socials[0]!;
    const { updateUser } = await renderEditor('SocialLinkBottomSheet', SocialLinkBottomSheet, { user, params: { socialId: 5 } });
    expect(valueField(/^Instagram:/).props.value).toBe('dana');
    fireEvent.changeText(valueField(/^Instagram:/), 'someone.else');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: fixedTexts.linkEditing.closeSheet }));
    });
    expect(stackNames()).toEqual(['Below']);
    expect(instagram.link).toBe('dana');
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('starts empty for a kind with a description, and dismissing keeps the stored value', async () => {
    const user = testUser();
    const email = Social.fromJson({ social_id: 17, name: 'Email', type: 'email', link: 'dana@quvex.test', description: 'Your e-mail address' });
    // The entry goes into the user's own links, so the sheet edits a link that already has a
    // value, and the empty field below comes from its description alone.
    user.socials.push(email);
    const { updateUser } = await renderEditor('SocialLinkBottomSheet', SocialLinkBottomSheet, { user, params: { socialId: 17 } });
    expect(valueField(/^Email:/).props.value).toBe('');
    expect(screen.getByText('Your e-mail address')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: fixedTexts.linkEditing.closeSheet }));
    });
    expect(email.link).toBe('dana@quvex.test');
    expect(updateUser).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty value', ''],
    ['a value that is no e-mail address', 'dana.at.home'],
  ])('refuses %s with the invalid-field text and sends nothing', async (_case, value) => {
    const { auth, social, updateUser } = await renderEditor('SocialLinkBottomSheet', SocialLinkBottomSheet, {
      catalogue: [Social.fromJson({ social_id: 17, name: 'Email', type: 'email', description: 'Your e-mail address' })],
      params: { socialId: 17 },
    });
    // The field is already empty for a kind with a description, so the first case amounts to
    // checking an untouched sheet. The error appears only after a check, as the draft counts as
    // valid until then.
    fireEvent.changeText(valueField(/^Email:/), value);
    await check('Email');
    expect(screen.getByText(S.current.invalidField)).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
    expect(auth.user!.socials.map((own) => own.socialId)).not.toContain(17);
    expect(social.allSocials.find((entry) => entry.socialId === 17)!.link).toBe('');
  });

  it('adds a new kind as a copy of the catalogue entry, shown and unlocked, and closes', async () => {
    // Status 0 and locked 1 are the opposite of what is expected after the add, so the assertions
    // fail if the entry's own flags are merely copied.
    const entry = Social.fromJson({ social_id: 17, name: 'Email', type: 'email', status: 0, locked: 1 });
    const { auth, updateUser } = await renderEditor('SocialLinkBottomSheet', SocialLinkBottomSheet, { catalogue: [entry], params: { socialId: 17 } });
    fireEvent.changeText(valueField(/^Email:/), 'Dana@Quvex.test');
    await check('Email');
    const added = auth.user!.socials.filter((own) => own.socialId === 17);
    expect(added).toHaveLength(1);
    // Identity matters here: if the user held the catalogue's own object, the typed value would
    // show up in the catalogue too.
    expect(added[0]).not.toBe(entry);
    expect(added[0]).toMatchObject({ link: 'Dana@Quvex.test', status: true, locked: false });
    expect(entry.link).toBe('');
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Below']);
  });

  it('checks an existing link again in its place: not appended twice, still locked and hidden', async () => {
    const user = testUser();
    const instagram = user.socials[0]!;
    const { auth } = await renderEditor('SocialLinkBottomSheet', SocialLinkBottomSheet, { user, params: { socialId: 5 } });
    fireEvent.changeText(valueField(/^Instagram:/), 'dana.new');
    await check('Instagram');
    const saved = auth.user!.socials.filter((own) => own.socialId === 5);
    // One matching identity proves two things: the list did not grow, and the saved link still
    // counts as the same one.
    expect(saved.map((own) => own.identity)).toEqual([instagram.identity]);
    expect(auth.user!.socials[0]).toBe(saved[0]);
    expect(saved[0]).toMatchObject({ link: 'dana.new', locked: true, status: false });
    // The profile that was held stays as it was read.
    expect(instagram.link).toBe('dana');
  });

  it('stores a WhatsApp number with the chosen dial code', async () => {
    const { auth } = await renderEditor('SocialLinkBottomSheet', SocialLinkBottomSheet, {
      user: testUser({ socials: [] }),
      catalogue: [Social.fromJson({ social_id: 13, name: 'WhatsApp', type: 'number' })],
      params: { socialId: 13 },
    });
    // The field starts with +971, so the +20 stored at the end can only come from the choice made
    // here.
    expect(screen.getByRole('button', { name: fixedTexts.linkEditing.dialCode('+971') })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: fixedTexts.linkEditing.dialCode('+971') }));
    });
    await act(async () => {
      // getAllByRole accepts several matches where getByRole would throw; the first one is
      // pressed.
      fireEvent.press(screen.getAllByRole('button', { name: 'Egypt' })[0]!);
    });
    fireEvent.changeText(valueField(/^WhatsApp:/), '100');
    await check('WhatsApp');
    // The stored link joins dial code and typed number with a hyphen: +20 and 100 give +20-100.
    expect(auth.user!.socials.map((own) => own.link)).toEqual(['+20-100']);
  });
});
