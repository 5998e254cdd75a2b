/*
 * Checks that AppController takes four settings from AsyncStorage after construction and that its
 * setters write them back. A new instance starts on the defaults and replaces them as the reads
 * finish, so the tests wait for a timer before looking at loaded values. Storage outlives an
 * instance, and building a second controller on it plays the next app start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppController } from '../app-controller';

/** Lets the four loaders of a new controller finish. */
async function loaded(): Promise<AppController> {
  const app = new AppController();
  // A zero timer fires after the promise callbacks already queued, so the storage reads settle
  // first; without the wait the caller would still see the defaults.
  await new Promise((done) => setTimeout(done, 0));
  return app;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AppController', () => {
  it('gives the defaults when nothing is stored', async () => {
    const app = await loaded();
    expect([app.local, app.roundedLogos, app.lockPDf, app.notification]).toEqual(['en', 1, true, true]);
  });

  it('starts with the defaults and notifies once per loaded setting', async () => {
    // Storage holds text, so '2' has to come back as the number 2 and 'false' as a boolean; kept
    // as a plain string, 'false' would count as true.
    await AsyncStorage.multiSet([['local', 'ar'], ['rounded', '2'], ['lock', 'false'], ['notification', 'false']]);
    const app = new AppController();
    const notified = jest.fn();
    app.addListener(notified);
    expect(app.local).toBe('en');
    await new Promise((done) => setTimeout(done, 0));
    expect([app.local, app.roundedLogos, app.lockPDf, app.notification]).toEqual(['ar', 2, false, false]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it.each([['fr'], ['']])('reads an unknown stored language %p as English', async (stored) => {
    await AsyncStorage.setItem('local', stored);
    expect((await loaded()).local).toBe('en');
  });

  it('keeps each setting for the next start', async () => {
    const app = await loaded();
    await app.setLocal('de');
    await app.setLogo(2);
    await app.setlock(false);
    await app.setNotification(false);
    await new Promise((done) => setTimeout(done, 0));
    const next = await loaded();
    expect([next.local, next.roundedLogos, next.lockPDf, next.notification]).toEqual(['de', 2, false, false]);
  });

  it('changes the icon style, lock and notification fields at once but the language only after the store', async () => {
    const app = await loaded();
    void app.setLogo(2);
    void app.setlock(false);
    void app.setNotification(false);
    const language = app.setLocal('de');
    expect([app.roundedLogos, app.lockPDf, app.notification]).toEqual([2, false, false]);
    expect(app.local).toBe('en');
    await language;
    expect(app.local).toBe('de');
  });
});
