/*
 * Exercises the session store against the secure entry 'cookie': writing, reading, signing out and
 * telling listeners. The stored entry outlives a test and is therefore deleted before each one,
 * while the tests build their own SessionStore so that issuedToken and signedIn start fresh.
 * Direct SecureStore calls play the part of an earlier run or of a change made outside the
 * session.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from '#/platform/storage/secure-store';

import { SessionStore } from '../session-store';

beforeEach(async () => {
  await SecureStore.deleteItemAsync('cookie');
});

/** A credential store whose every call fails, as a locked keychain does. */
const failingStore: CredentialStore = {
  get: () => Promise.reject(new Error('locked')),
  set: () => Promise.reject(new Error('locked')),
  remove: () => Promise.reject(new Error('locked')),
};

describe('the session store', () => {
  it('keeps the token under the entry earlier versions wrote, and forgets it at sign-out', async () => {
    const session = new SessionStore();
    // The session reports a missing token as an empty string, whereas the secure store itself
    // answers null, as seen after the sign-out below.
    expect([await session.read(), session.issuedToken]).toEqual(['', '']);

    await session.write('token-1');
    expect(await SecureStore.getItemAsync('cookie')).toBe('token-1');
    expect([await session.read(), session.issuedToken, await session.isSignedIn()]).toEqual(['token-1', 'token-1', true]);

    await session.clear();
    expect(await SecureStore.getItemAsync('cookie')).toBeNull();
    expect([await session.read(), session.issuedToken, await session.isSignedIn()]).toEqual(['', '', false]);
  });

  it('reads a token stored by an earlier run, which this run has not issued', async () => {
    await SecureStore.setItemAsync('cookie', 'from-last-run');
    const session = new SessionStore();
    // Reading the stored token does not make it an issued one: issuedToken stays empty until write
    // is called on this instance.
    expect([await session.isSignedIn(), await session.read(), session.issuedToken]).toEqual([true, 'from-last-run', '']);
  });

  it('tells its listeners each time the answer to "signed in?" changes, and only then', async () => {
    const session = new SessionStore();
    const heard: (boolean | undefined)[] = [];
    session.addListener(() => heard.push(session.signedIn));
    expect(session.signedIn).toBeUndefined();

    await session.isSignedIn();
    await session.write('token-1');
    await session.write('token-2');
    await session.read();
    await session.clear();
    await session.clear();
    // The first check turns undefined into false, token-1 turns that into true and the first clear
    // back into false. Replacing token-1 by token-2, the read and the second clear leave the
    // answer as it was, so they add nothing.
    expect(heard).toEqual([false, true, false]);
  });

  it('notices a token removed behind its back at the next read', async () => {
    const session = new SessionStore();
    await session.write('token-1');
    const heard = jest.fn();
    session.addListener(heard);
    // Deleting directly bypasses the session, which cannot know of it until it reads again. The
    // listener was added after the write, so the one call counted is the change to false.
    await SecureStore.deleteItemAsync('cookie');
    expect(await session.isSignedIn()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads an unreadable store as signed out, rejects a failed write and still signs out when the entry cannot be removed', async () => {
    // The spy silences console.debug and also records its arguments, which are searched for the
    // token at the end.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const session = new SessionStore(failingStore);
    expect([await session.read(), await session.isSignedIn()]).toEqual(['', false]);

    await expect(session.write('token-1')).rejects.toThrow('locked');
    expect(session.signedIn).toBe(false);

    await expect(session.clear()).resolves.toBeUndefined();
    expect([session.issuedToken, session.signedIn]).toEqual(['', false]);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('token-1');
    debug.mockRestore();
  });
});
