import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { MyApp } from '#/main';
import { controllers } from '#/controller/scope';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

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

  it('locks the two portrait orientations at start', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    require('#/main').main();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});
