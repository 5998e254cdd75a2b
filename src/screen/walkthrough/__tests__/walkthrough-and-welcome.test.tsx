/*
 * Drives the tutorial and the welcome page through their visible buttons inside a small navigation
 * stack. The checks look at the texts on screen, the names of the routes left in the stack and the
 * stored "isFirst" flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WalkthroughScreen } from '#/screen/walkthrough/walkthrough-screen';
import { WelcomeScreen } from '#/screen/welcome-screen';

import { routeNames, StackHarness } from '../../../../test-support/stack-harness';


beforeEach(async () => {
  // Storage outlives a single test, and the drawer case expects "isFirst" to be absent, so an
  // earlier first-start run must not leave it behind.
  await AsyncStorage.clear();
});

/**
 * A first start has nothing beneath the tutorial; otherwise a main page lies under it, which gives
 * going back somewhere to land.
 */
function openWalkthrough(firstRun: boolean) {
  render(
    <StackHarness
      screens={{ WalkthroughScreen }}
      initial="WalkthroughScreen"
      initialParams={{ firstRun }}
      below={firstRun ? [] : ['MainScreenLayout']}
    />,
  );
}

describe('walkthrough', () => {
  it('SKIP goes to the last page, where DONE stands in place of NEXT and SKIP is gone', () => {
    openWalkthrough(true);
    expect(screen.getByText('How to use QUVEX')).toBeOnTheScreen();
    expect(screen.queryByText('DONE')).toBeNull();
    // The page index changes on the press itself, not when the scroll ends, so the bar can be
    // checked without waiting.
    fireEvent.press(screen.getByText('SKIP'));
    expect(screen.getByText('DONE')).toBeOnTheScreen();
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.queryByText('SKIP')).toBeNull();
  });

  it('NEXT steps through the four pages one at a time', () => {
    openWalkthrough(true);
    // Three presses lead from the first of four pages to the last; checking for DONE before each
    // press proves that it doesn't appear early.
    for (let step = 0; step < 3; step++) {
      expect(screen.queryByText('DONE')).toBeNull();
      fireEvent.press(screen.getByText('NEXT'));
    }
    expect(screen.getByText('DONE')).toBeOnTheScreen();
  });

  it('at the first start writes "isFirst" false and ends on the welcome page, with no way back', async () => {
    openWalkthrough(true);
    fireEvent.press(screen.getByText('SKIP'));
    fireEvent.press(screen.getByText('DONE'));
    // Finishing awaits the storage write before it navigates, so the route has to be waited for.
    // The flag is read back as the text 'false', not as a boolean.
    await screen.findByText('WelcomeScreen');
    expect(await AsyncStorage.getItem('isFirst')).toBe('false');
    expect(routeNames()).toEqual(['WelcomeScreen']);
  });

  it('opened from the drawer goes back to the page under it and leaves "isFirst" alone', async () => {
    openWalkthrough(false);
    fireEvent.press(screen.getByText('SKIP'));
    fireEvent.press(screen.getByText('DONE'));
    await screen.findByText('MainScreenLayout');
    expect(routeNames()).toEqual(['MainScreenLayout']);
    expect(await AsyncStorage.getItem('isFirst')).toBeNull();
  });

  it.each([
    ['ios', 'For iPhone', 'To Android'],
    ['android', 'To Android', 'For iPhone'],
  ] as const)('on %s the first page explains the tag with "%s"', (os, shown, hidden) => {
    // Must come before rendering, because the first page reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    openWalkthrough(true);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('welcome page', () => {
  beforeEach(() => {
    render(<StackHarness screens={{ WelcomeScreen }} initial="WelcomeScreen" />);
  });

  it('greets and offers the two ways in', () => {
    expect(screen.getByText('Welcome to QUVEX')).toBeOnTheScreen();
    expect(screen.getByText('What Would you like to do?')).toBeOnTheScreen();
  });

  it('sign-in replaces the welcome page', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('LoginScreen');
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  // Pushed, not replaced as for sign-in, so both routes remain, the welcome page first.
  it('register keeps the welcome page under the registration', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await screen.findByText('JoinScanScreen');
    expect(routeNames()).toEqual(['WelcomeScreen', 'JoinScanScreen']);
  });
});
