/*
 * Tests the page widget with a mocked web view and a fake clock. renderPage mounts the widget as
 * the sole screen of a native stack, and pressing the mock's button reports a finished page
 * through onPageFinished. Moving the clock by hand then shows when the loading overlay goes away.
 * The remaining cases close the page early or pass addresses that must never reach a web view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixedTexts } from '#/i18n/fixed-texts';

import { overlayAfterLoadMs, WebPage } from '../web-page';

// The web view has no native side under jest: a stand-in that reports a finished page on a press.
jest.mock('#/platform/device/web-view', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its own react-native
  // components.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    WebView: ({ url, onPageFinished }: { url: string; onPageFinished: () => void }) => (
      <Press accessibilityRole="button" onPress={onPageFinished}>
        <Label>{`web view of ${url}`}</Label>
      </Press>
    ),
  };
});

const Stack = createNativeStackNavigator();

function renderPage(url: string) {
  // The navigator renders the screen component itself, so the address gets in through this
  // closure.
  const Page = () => <WebPage url={url} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const loading = () => screen.queryByLabelText('Loading');
const finishPage = () => fireEvent.press(screen.getByText(/^web view of /));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a web page inside the app', () => {
  it('keeps the loading animation until 2 seconds after the first finished page, and never shows it again', () => {
    renderPage('https://quvex.test/shop');
    expect(screen.getByText('web view of https://quvex.test/shop')).toBeTruthy();
    expect(loading()).not.toBeNull();
    finishPage();
    // Stopping one millisecond short and then adding that last one pins the exact moment the
    // overlay goes.
    act(() => jest.advanceTimersByTime(overlayAfterLoadMs - 1));
    expect(loading()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(loading()).toBeNull();
    // A second finished page, as after following a link, must not bring the overlay back.
    finishPage();
    act(() => jest.advanceTimersByTime(overlayAfterLoadMs));
    expect(loading()).toBeNull();
  });

  it('leaves a page closed before its delay ended alone', () => {
    const errors = jest.spyOn(console, 'error');
    const page = renderPage('https://quvex.test/shop');
    finishPage();
    page.unmount();
    // Runs the whole delay after unmounting, so a timer left behind would fire while console.error
    // is still watched.
    act(() => jest.advanceTimersByTime(overlayAfterLoadMs));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/app/files/user.json'],
    ['an app address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', 'shop'],
  ])('refuses %s with a message', (_case, url) => {
    renderPage(url);
    expect(screen.getByText(fixedTexts.people.notAWebAddress)).toBeTruthy();
    // The message alone is not enough: the refused address must not have mounted a web view
    // either.
    expect(screen.queryByText(/^web view of /)).toBeNull();
  });
});
