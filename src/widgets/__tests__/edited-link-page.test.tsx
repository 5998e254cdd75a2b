/*
 * Opens the link editors through renderEditor with the socialId a route would carry, and checks
 * how they find their link. An unknown id must close the editor without sending anything, and the
 * emptied flag must hide the stored value without touching the record. The page named Below lies
 * under the editor, so its text and the stack's names show whether the editor has closed.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Social } from '#/model/social';
import { EmergencyScreen } from '#/screen/emergency/emergency-screen';
import { PDFScreen } from '#/screen/pdf/pdf-screen';
import { SMSScreen } from '#/screen/sms/sms-screen';
import { SocialLinkBottomSheet } from '#/screen/social-link-bottom-sheet/social-link-bottom-sheet';
import { WIFIScreen } from '#/screen/wifi/wifi-screen';

import { renderEditor, stackNames, testUser } from '../../../test-support/editor-stack';

jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/place-picker', () => jest.requireActual('#/widgets/place-picker.web'));

afterEach(() => jest.restoreAllMocks());

describe('an editor opened by a link id', () => {
  // The editors take different props; casting each to ComponentType<never> lets them share one
  // table.
  it.each<[string, ComponentType<never>]>([
    ['SocialLinkBottomSheet', SocialLinkBottomSheet as ComponentType<never>],
    ['SMSScreen', SMSScreen as ComponentType<never>],
    ['WIFIScreen', WIFIScreen as ComponentType<never>],
    ['EmergencyScreen', EmergencyScreen as ComponentType<never>],
    ['PDFScreen', PDFScreen as ComponentType<never>],
  ])('%s closes when the id names no link of the user or the catalogue, and sends nothing', async (name, editor) => {
    // The case relies on 999 being neither among the test user's links nor in the catalogue.
    const { updateUser } = await renderEditor(name, editor, { params: { socialId: 999 } });
    await screen.findByText('stand-in Below');
    expect(stackNames()).toEqual(['Below']);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('starts empty when the row that opened it was emptied, and the stored link stays', async () => {
    const sms = Social.fromJson({ social_id: 25, name: 'SMS', type: 'number', link: { to: '+20-100', message: 'Hi' } });
    const user = testUser();
    // The user owns a filled SMS link, so the empty fields below can only come from the emptied
    // flag and not from a missing record.
    user.socials.push(sms);
    await renderEditor('SMSScreen', SMSScreen as ComponentType<never>, { user, params: { socialId: 25, emptied: true } });
    expect(screen.queryByDisplayValue('Hi')).toBeNull();
    expect(screen.getByLabelText(/^SMS:/).props.value).toBe('');
    // Opening the editor empty is not a deletion: the record keeps its link.
    expect(sms.link).toEqual({ to: '+20-100', message: 'Hi' });
  });
});
