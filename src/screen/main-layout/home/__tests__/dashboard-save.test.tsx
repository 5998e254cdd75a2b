/*
 * Runs the home screen against a development server with the real save path, and makes saves fail
 * on purpose to see what the page keeps. Each failure in the table comes with its own way to
 * recover, so a test fails a save, checks that screen, memory or storage are unchanged, recovers,
 * and saves again. The helpers share `auth`, which is renewed before each test, and saveAndWait
 * holds the test until the save it triggered has settled.
 */
import { createServer } from 'node:net';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';

import { fixedTexts } from '#/i18n/fixed-texts';
import { LocalizationContext, S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { api } from '#/controller/server-operations';
import { HomeScreen } from '#/screen/main-layout/home/home-screen';

import { freshDevice } from '../../../../../test-support/backend-harness';
import { devserverForSuite } from '../../../../../test-support/devserver';
import { ignoreGridScrollWarnings } from '../../../../../test-support/grid-warnings';
import { memoryJsonStore } from '../../../../../test-support/json-store';

jest.mock('#/utils/ui/navigation', () => require('../../../../../test-support/navigation-mock').navigationMock());
// Logos and photos come from the network; saving does not depend on them.
jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/cached-image', () => ({ CachedImage: () => null }));

const server = devserverForSuite();
const demo = { email: 'demo@quvex.test', password: 'demo1234' };
let auth: AuthController;

beforeEach(async () => {
  auth = await freshDevice(server);
  ignoreGridScrollWarnings();
});

afterEach(() => jest.restoreAllMocks());

/** An address where nothing listens: a request to it gets no answer at all. */
function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. The address is handed out only after the probe has
  // closed, so a connection to it is refused.
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(`http://127.0.0.1:${port}/api`));
    });
  });
}

/**
 * Each entry has a name for the test title and a function that starts the failure; its promise
 * gives a second function that ends it.
 */
const failures: [string, () => Promise<() => Promise<unknown>>][] = [
  [
    'answered 500',
    async () => {
      await axios.post(`${server.apiUrl}/__test/update-user-answer`, { email: demo.email, status: 500, times: 5, httpStatus: 500 });
      return () => axios.post(`${server.apiUrl}/__test/update-user-answer`, { email: demo.email, status: 200, times: 0 });
    },
  ],
  [
    'not answered',
    async () => {
      // Points the shared api object away from the server, so the function returned below must put
      // the address back before a save can succeed.
      api.baseUrl = await deadAddress();
      return async () => {
        api.baseUrl = server.apiUrl;
      };
    },
  ],
];

async function openDashboard() {
  // Logging in first gives the controller its user before the page draws.
  await auth.loginUser(demo);
  render(
    <LocalizationContext.Provider value={S.current}>
      <HomeScreen />
    </LocalizationContext.Provider>,
  );
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/** Presses Save (or the button `name`) and waits for the update it sent, and what follows it on the page. */
async function saveAndWait(name: string = S.current.save) {
  // A spy without an implementation still runs the real method; it is here to get hold of the
  // promise the press started.
  const update = jest.spyOn(auth, 'saveProfile');
  await press(name);
  expect(update).toHaveBeenCalledTimes(1);
  await act(async () => {
    await update.mock.results[0]!.value;
  });
  // Later calls in the same test set a new spy, whose count starts at zero again.
  update.mockRestore();
}

/** The links in the order their edit-mode tiles stand, read from the lock every tile has there. */
const editTileOrder = () =>
  screen
    .getAllByRole('button', { name: /^(Lock|Unlock) / })
    .map((button) => (button.props.accessibilityLabel as string).replace(/^(Lock|Unlock) /, ''));

/** A tile dropped at the front, as the grid reports it. */
async function dropLastFirst() {
  const [grid] = screen.UNSAFE_root.findAll((node) => typeof node.props.onDragEnd === 'function' && Array.isArray(node.props.data));
  if (!grid) throw new Error('no sortable grid on the page');
  const tiles = grid.props.data as { kind: string }[];
  // Quick Add stands last, so the last link is at length - 2. With [A, B, C, add] this gives [C,
  // A, B, add], a move from index 2 to 0.
  const moved = [tiles[tiles.length - 2]!, ...tiles.slice(0, -2), tiles[tiles.length - 1]!];
  await act(async () => grid.props.onDragEnd({ data: moved, fromIndex: tiles.length - 2, toIndex: 0 }));
}

const storedOrder = async () =>
  ((await memoryJsonStore.getItem('user.json', 'user')) as { socials: { name: string; link: unknown }[] }).socials.map(
    (social) => social.name,
  );

describe('leaving edit mode', () => {
  it.each(failures)('keeps the edit when the save is %s, and ends it once a save is accepted', async (_case, fail) => {
    await openDashboard();
    await press(S.current.edit);
    const before = editTileOrder();
    await dropLastFirst();
    const edited = editTileOrder();
    // If the drop changed nothing, the comparisons after the failed save would prove nothing.
    expect(edited).not.toEqual(before);
    const storedBefore = await storedOrder();

    const recover = await fail();
    await saveAndWait();
    // Still editing, with the user's own order on the screen, and nothing stored as saved.
    expect(screen.getByRole('button', { name: S.current.save })).toBeTruthy();
    expect(screen.queryByRole('button', { name: S.current.edit })).toBeNull();
    expect(editTileOrder()).toEqual(edited);
    expect(await storedOrder()).toEqual(storedBefore);

    await recover();
    // Saves the same order again without a second drop: the edit has survived the failure.
    await saveAndWait();
    expect(screen.getByRole('button', { name: S.current.edit })).toBeTruthy();
    // The backend has the new order, and so has the stored profile.
    const [saved] = (await server.requests()).filter((request) => request.path === '/update_user').slice(-1);
    expect((saved!.body as { socials: { name: string }[] }).socials[0]!.name).toBe(edited[0]);
    expect((await storedOrder())[0]).toBe(edited[0]);
  });
});

describe('the primary-link switch', () => {
  it.each(failures)('keeps the primary link in memory and on screen when the switch is %s', async (_case, fail) => {
    await openDashboard();
    await saveAndWait(S.current.directOff);
    const held = auth.user!;
    const primary = held.defaultSocialId;
    expect(primary).toBeDefined();
    // defaultSocialId is text, so the id is turned into text before comparing.
    const primaryName = held.socials.find((social) => String(social.socialId) === primary)!.name ?? '';
    expect(screen.getByText(fixedTexts.dashboard.primaryMessage(primaryName))).toBeTruthy();

    const recover = await fail();
    await saveAndWait(S.current.directOn);
    // Compares by reference: after a failed switch the controller must hold the very same object,
    // not an equal copy.
    expect(auth.user).toBe(held);
    expect(auth.user!.defaultSocialId).toBe(primary);
    expect(screen.getByRole('button', { name: S.current.directOn })).toBeTruthy();
    expect(screen.getByText(fixedTexts.dashboard.primaryMessage(primaryName))).toBeTruthy();

    await recover();
    await saveAndWait(S.current.directOn);
    expect(auth.user!.defaultSocialId).toBeUndefined();
    expect(screen.getByRole('button', { name: S.current.directOff })).toBeTruthy();
  });
});
