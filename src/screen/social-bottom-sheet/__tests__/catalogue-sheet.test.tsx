/*
 * Opens the link catalogue and checks its headings, the dimmed kinds and the move to an editor.
 * The stack names show whether a tap was ignored or swapped the sheet for another screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '#/utils/ui/navigation';
import type { EditorParams } from '#/utils/ui/routes';
import { S } from '#/i18n/l10n';
import { SocialBottomSheet } from '#/screen/social-bottom-sheet/social-bottom-sheet';

import { renderEditor, stackNames } from '../../../../test-support/editor-stack';

jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));

afterEach(() => jest.restoreAllMocks());

describe('link catalogue sheet', () => {
  it('groups the kinds under the six titles and leaves the contact card out', async () => {
    await renderEditor('SocialBottomSheet', SocialBottomSheet);
    for (const title of [S.current.socialMedia, S.current.chatCommunication, S.current.music, S.current.creativeDeveloper, S.current.wallet, S.current.other]) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Contact Information' })).toBeNull();
  });

  it('dims an owned kind and keeps the sheet open when it is tapped', async () => {
    await renderEditor('SocialBottomSheet', SocialBottomSheet);
    const owned = screen.getByRole('button', { name: 'Instagram' });
    expect(owned).toBeDisabled();
    await act(async () => {
      // Pressed although disabled: the unchanged stack below shows that the tap leads nowhere.
      fireEvent.press(owned);
    });
    expect(stackNames()).toEqual(['Below', 'SocialBottomSheet']);
  });

  it.each([
    ['Email', 'SocialLinkBottomSheet'],
    ['SMS', 'SMSScreen'],
    ['Passport', 'PDFScreen'],
  ])('puts the editor of %s in place of the sheet, naming the entry by its id', async (name, editor) => {
    const { social } = await renderEditor('SocialBottomSheet', SocialBottomSheet);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
    // "Below" stays and the sheet is gone, so going back from the editor does not return to the
    // catalogue.
    expect(stackNames()).toEqual(['Below', editor]);
    const given = navigationRef.getCurrentRoute()?.params as EditorParams;
    // The route names its entry by id alone, so the test looks the id up to learn which kind was
    // opened.
    expect(social.allSocials.find((entry) => entry.socialId === given.socialId)).toMatchObject({ name });
    // Plain JSON: no record of the catalogue travels with the route.
    expect(JSON.parse(JSON.stringify(given))).toEqual(given);
    // toContain compares identity, so this rules out that the parameters are a catalogue record
    // itself.
    expect(social.allSocials).not.toContain(given);
  });
});
