/*
 * Runs the people page's hook against real controllers whose two backend calls are replaced. The
 * list fetch stays pending until a test calls `finishFetch`, so the state during a refresh can be
 * looked at, and `readUser` only records its calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { People } from '#/model/people';
import { AuthController } from '#/controller/auth-controller';
import { PeopleController } from '#/controller/people-controller';
import { controllers } from '#/controller/scope';

import { useMeetScreen } from '../use-meet-screen';

let auth: AuthController;
let finishFetch: () => void;

beforeEach(() => {
  // Cleared before anything is fetched, so that `auth` and both spies belong to the controllers
  // the hook uses in this test.
  controllers.clear();
  auth = controllers.get(AuthController);
  jest.spyOn(auth, 'getPeopleIMeet').mockImplementation(
    () =>
      new Promise<void>((done) => {
        // Set only once a refresh has called the fetch, so a test must refresh before it calls
        // `finishFetch`.
        finishFetch = done;
      }),
  );
  jest.spyOn(controllers.get(PeopleController), 'readUser').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

const person = (first_name: string, last_name: string | null, code: string) => People.fromJson({ first_name, last_name, code, image: null, date: '2026-05-01' });

describe('the people page', () => {
  it('keeps the refresh going until the answer has come, also for an empty list', async () => {
    auth.people = [];
    const { result } = renderHook(() => useMeetScreen());
    // `void` keeps `act` from waiting for the refresh, which cannot end before `finishFetch` is
    // called below.
    act(() => void result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => finishFetch());
    expect(result.current.refreshing).toBe(false);
  });

  it('counts everybody in the title, lists only who the search finds, and reads a tapped person again', () => {
    auth.people = [person('Lina', 'Berg', 'LINA02'), person('Nico', 'New', 'NEW003'), person('Sam', null, 'P00031')];
    const { result } = renderHook(() => useMeetScreen());
    // In lower case "a b" spans the blank in "lina berg" and occurs in nobody else's text.
    act(() => result.current.setSearch('A B'));
    expect(result.current.total).toBe(3);
    expect(result.current.shown.map((found) => found.code)).toEqual(['LINA02']);
    result.current.open(result.current.shown[0]!);
    expect(controllers.get(PeopleController).readUser).toHaveBeenCalledWith({ code: 'LINA02', isNewScan: false, fromNFC: false });
  });

  it('shows nothing under the title before the list was ever fetched', () => {
    const { result } = renderHook(() => useMeetScreen());
    expect(result.current).toMatchObject({ total: 0, listed: false, shown: [] });
  });
});
