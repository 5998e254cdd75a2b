/*
 * Tests the password dialog together with the PasswordPrompts object that feeds it. A test calls
 * ask, which makes the host draw the dialog, then works the field and buttons and awaits the
 * promise that ask returned. Confirming gives the typed text, while Cancel and an empty field both
 * give "".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordPrompts } from '#/utils/ui/password-prompt';
import { LocalizationContext, S } from '#/i18n/l10n';
import { PasswordDialogHost } from '#/widgets/password-dialog-host';

function renderHost() {
  // Each test has its own prompts instead of the shared passwordPrompts, so no open question
  // carries over.
  const prompts = new PasswordPrompts();
  render(
    <LocalizationContext.Provider value={S.current}>
      <PasswordDialogHost prompts={prompts} />
    </LocalizationContext.Provider>,
  );
  return prompts;
}

describe('the password dialog', () => {
  it('asks with the locked message unless given a title, and answers the typed text', async () => {
    const prompts = renderHost();
    let answer: Promise<string> = Promise.resolve('');
    // The promise is only kept here, not awaited: it settles after a button is pressed, so
    // awaiting it at this point would hang the test.
    act(() => {
      answer = prompts.ask();
    });
    expect(screen.getByText(S.current.lockedMessage)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(S.current.password), 'se-cret');
    fireEvent.press(screen.getByRole('button', { name: S.current.confirmPassword }));
    await expect(answer).resolves.toBe('se-cret');
    expect(screen.queryByText(S.current.lockedMessage)).toBeNull();
  });

  // The Cancel row types text first, to show that cancelling drops it.
  it.each([
    ['Cancel', S.current.cancel, 'typed'],
    ['Confirm with an empty field', S.current.confirmPassword, ''],
  ])('answers "" for %s', async (_what, button, typed) => {
    const prompts = renderHost();
    // Starts with "x" so that the expected "" can only have come from the dialog.
    let answer: Promise<string> = Promise.resolve('x');
    act(() => {
      answer = prompts.ask('Own title');
    });
    expect(screen.getByText('Own title')).toBeTruthy();
    if (typed !== '') fireEvent.changeText(screen.getByLabelText(S.current.password), typed);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe('');
  });
});
