/*
 * Checks that a scope creates one shared instance per controller class on demand, and that the two
 * hooks differ in whether a component re-renders at a notification. Both tests build their own
 * scope, so no controller passes from one to the other. The second hands its scope to the tree
 * through the provider and then changes the same controller from outside React.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthController } from '../auth-controller';
import { NotificationController } from '../notification-controller';
import { PeopleController } from '../people-controller';
import { ControllerScope, ControllerScopeProvider, useController, useReadController } from '../scope';
import { SocialController } from '../social-controller';

describe('ControllerScope', () => {
  it('creates a controller at its first look-up and shares it afterwards', () => {
    const scope = new ControllerScope();
    expect(scope.has(AuthController)).toBe(false);
    const first = scope.get(AuthController);
    expect(scope.get(AuthController)).toBe(first);
    expect(scope.has(SocialController)).toBe(false);
    // A Set drops repeated references, so a size of 3 proves that the three classes gave three
    // distinct objects.
    expect(new Set([scope.get(SocialController), scope.get(PeopleController), scope.get(NotificationController)]).size).toBe(3);
  });

  it('re-renders listening screens at a notification and leaves reading ones alone', () => {
    const scope = new ControllerScope();
    const renders = { listening: 0, reading: 0 };
    function Listening() {
      renders.listening += 1;
      return <Text>{useController(AuthController).isLoading ? 'loading' : 'idle'}</Text>;
    }
    function Reading() {
      renders.reading += 1;
      useReadController(AuthController);
      return null;
    }
    render(
      <ControllerScopeProvider scope={scope}>
        <Listening />
        <Reading />
      </ControllerScopeProvider>,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    // act flushes the re-render caused by the notification before the next query looks for the new
    // text.
    act(() => {
      const auth = scope.get(AuthController);
      auth.isLoading = true;
      auth.notifyListeners();
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // Listening renders at mount and once after the notification, which makes 2; Reading renders
    // at mount alone.
    expect(renders).toEqual({ listening: 2, reading: 1 });
  });
});
