/*
 * Renders the e-mail change page with a stubbed controller method and checks what is shown and
 * what is sent. One case stops at the form's own check, the other goes through to the controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationContext, S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';

import { ChnageMailScreen } from '../chnage-mail-screen';

// Jest lifts this call above the imports, so the page already receives `null` in place of the app
// bar when it loads.
jest.mock('#/widgets/main-app-bar', () => ({ mainAppBar: null }));

const s = S.current;
let change: jest.SpyInstance;

/**
 * Clears the registry before spying, so the page finds the stubbed controller, and renews `change`
 * so that calls do not carry over between tests.
 */
function open(oldMail: string) {
  controllers.clear();
  change = jest.spyOn(controllers.get(AuthController), 'changeUserMail').mockResolvedValue(undefined);
  render(
    <LocalizationContext.Provider value={s}>
      <ChnageMailScreen route={{ params: { oldMail } }} />
    </LocalizationContext.Provider>,
  );
}

describe('the e-mail change page', () => {
  it('shows the stored address in a field that cannot be edited, and checks the new one', () => {
    open('');
    expect(screen.getByLabelText(s.oldEmail).props).toMatchObject({ value: '', editable: false });
    fireEvent.changeText(screen.getByLabelText(s.newEmail), 'not an address');
    fireEvent.press(screen.getByRole('button', { name: s.submit }));
    expect(screen.getByText(s.invalidField)).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  it('sends the old and the new address', () => {
    open('dana@quvex.test');
    // The spaces at both ends are deliberate: the address must pass the check and arrive trimmed.
    fireEvent.changeText(screen.getByLabelText(s.newEmail), ' dana.new@quvex.test ');
    fireEvent.press(screen.getByRole('button', { name: s.submit }));
    expect(screen.queryByText(s.invalidField)).toBeNull();
    expect(change).toHaveBeenCalledWith({ oldMail: 'dana@quvex.test', newMail: 'dana.new@quvex.test' });
  });
});
