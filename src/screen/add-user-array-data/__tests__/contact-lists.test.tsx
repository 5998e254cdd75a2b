/*
 * Drives the contact list editor through its buttons and fields, then checks the lists left on the
 * user, the arguments of the profile update and the route stack. Type 2 covers phone numbers, type
 * 1 the e-mail check and its marks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';
import { AddUserArrayData } from '#/screen/add-user-array-data/add-user-array-data';

import { renderEditor, stackNames, testUser } from '../../../../test-support/editor-stack';

const texts = fixedTexts.linkEditing;

/**
 * The async `act` lets promises started by the press settle before the next step looks at the
 * screen.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

afterEach(() => jest.restoreAllMocks());

describe('contact lists', () => {
  it('shows +971-501 as its dial code and number and stores the chosen code; an empty phone row is dropped', async () => {
    const { auth, updateUser } = await renderEditor('AddUserArrayData', AddUserArrayData as never, { params: { type: 2 } });
    expect(screen.getByDisplayValue('501')).toBeTruthy();
    await press(texts.dialCode('+971'));
    await press('Saudi Arabia');
    await press(S.current.addNewType(S.current.phone));
    // The first row now has +966, so the one +971 button left belongs to the added row, which
    // starts with the default code.
    expect(screen.getAllByRole('button', { name: texts.dialCode('+971') })).toHaveLength(1);
    await press(S.current.save);
    expect(auth.user!.phones).toEqual(['+966-501']);
    expect(updateUser).toHaveBeenCalledWith({ showLoading: false });
    expect(stackNames()).toEqual(['Below']);
  });

  it('marks a wrong address and keeps the mark on its row when a row above is removed', async () => {
    const { auth, updateUser } = await renderEditor('AddUserArrayData', AddUserArrayData as never, {
      user: testUser({ emails: ['Dana@Quvex.test'] }),
      params: { type: 1 },
    });
    await press(S.current.addNewType(S.current.email));
    // Index 1 is the added row; Dana's valid address is in row 0.
    fireEvent.changeText(screen.getAllByLabelText(S.current.email)[1]!, 'not-an-address');
    await press(S.current.save);
    expect(updateUser).not.toHaveBeenCalled();
    expect(screen.getAllByText(texts.wrongData)).toHaveLength(1);
    // Button labels count from 1, so this removes Dana's row. The wrong row moves up to first
    // place and must bring its mark along.
    await press(texts.removeRow(1));
    expect(screen.getByDisplayValue('not-an-address')).toBeTruthy();
    expect(screen.getAllByText(texts.wrongData)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText(S.current.email), 'Lina@Quvex.test');
    await press(S.current.save);
    expect(auth.user!.emails).toEqual(['Lina@Quvex.test']);
  });

  // The blank row fails the e-mail check and blocks the save; with no rows left nothing can fail,
  // and the empty list is stored.
  it('opens with one empty row for an empty list, and removing it stores an empty list', async () => {
    const { auth } = await renderEditor('AddUserArrayData', AddUserArrayData as never, { user: testUser({ emails: [] }), params: { type: 1 } });
    await press(S.current.save);
    expect(screen.getByText(texts.wrongData)).toBeTruthy();
    await press(texts.removeRow(1));
    await press(S.current.save);
    expect(auth.user!.emails).toEqual([]);
  });
});
