import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { MyApp } from '#/main';
import { preferences } from '#/platform/storage/preferences';
import { controllers } from '#/controller/scope';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The start fetches the signed-in shell while the splash waits; these starts never reach it, and
// loading its animation libraries would only eat into the time they have.
jest.mock('#/screen/main-layout/main-screen-layout', () => ({ MainScreenLayout: () => null }));

// The frame's code comes after the first picture; it is loaded once here, not within a start's time.
beforeAll(() => import('#/app-frame'));

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  controllers.clear();
  await AsyncStorage.clear();
});

describe('application frame', () => {
  // A first start leads from the splash to the walkthrough, whose title is a text.
  it('shows English in the "english" font when no language is stored', async () => {
    render(<MyApp />);
    const title = await screen.findByText('How to use QUVEX', {}, { timeout: 4000 });
    expect(title).toHaveStyle({ fontFamily: 'english' });
  });

  it('is rebuilt in Arabic with the "arabic" font, right to left, once the stored choice is loaded', async () => {
    await AsyncStorage.setItem('local', 'ar');
    render(<MyApp />);
    const title = await screen.findByText('طريقة استخدام QUVEX', {}, { timeout: 4000 });
    expect(title).toHaveStyle({ fontFamily: 'arabic' });
    expect(screen.queryByText('How to use QUVEX')).toBeNull();
  });

  it('leads on from the splash only once the stored language\'s texts are in', async () => {
    await AsyncStorage.setItem('local', 'ar');
    const read = preferences.getString.bind(preferences);
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    jest.spyOn(preferences, 'getString').mockImplementation(async (key: string) => {
      if (key === 'local') await held;
      return read(key);
    });
    render(<MyApp />);
    // Well past the splash's second: the start waits for the language instead of leading on in English.
    await act(() => new Promise((done) => setTimeout(done, 1500)));
    expect(screen.queryByText('How to use QUVEX')).toBeNull();
    release();
    expect(await screen.findByText('طريقة استخدام QUVEX', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('How to use QUVEX')).toBeNull();
  });

  it('locks the two portrait orientations at start', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    require('#/main').main();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});
