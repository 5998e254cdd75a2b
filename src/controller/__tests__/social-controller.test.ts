/*
 * Checks how SocialController fills its catalogue and card languages from cached JSON text and
 * from the backend, and which source wins. Creating a controller starts two cache reads;
 * getAllSocial and getAllLangs then send the fetches, whose usable answers replace both the lists
 * and the cached text. The helpers spy on the controller's methods to get hold of promises that
 * these calls do not hand to the test. Requests go to the development server or, for failing
 * answers, to a small local HTTP server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';

import * as imageCache from '#/utils/ui/image-cache';
import { toastHost } from '#/utils/ui/toast';
import { jsonStore } from '#/platform/storage/json-store';

import { api } from '../server-operations';
import { SocialController } from '../social-controller';
import { devserverForSuite } from '../../../test-support/devserver';
import { memoryJsonStore } from '../../../test-support/json-store';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));

const server = devserverForSuite();

let cachedSVG: jest.SpiedFunction<typeof imageCache.cachedSVG>;
let debug: jest.SpiedFunction<typeof console.debug>;

beforeEach(async () => {
  memoryJsonStore.clear();
  // Has to run before the spies below are installed, or it would remove them again. It also undoes
  // spies that the previous test left in place.
  jest.restoreAllMocks();
  cachedSVG = jest.spyOn(imageCache, 'cachedSVG').mockResolvedValue('<svg/>');
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The ids 999 and 99 do not occur in the fetched lists, so they show that a list came from the
 * cache. The filled link is there to prove that a fetch blanks it.
 */
const staleSocials = JSON.stringify([
  { social_id: 999, name: 'Old kind', logo: 'https://logos.invalid/999.svg', logo2: null, link: 'left-over', sort: 1 },
]);
const staleLangs = JSON.stringify([{ lang_id: 99, lang_code: 'xx', name: 'Old' }]);

async function storeStaleCache(): Promise<void> {
  await jsonStore.setItem('social.json', 'social', staleSocials);
  await jsonStore.setItem('lang.json', 'lang', staleLangs);
}

/** A new controller and the end of its two cache reads. */
function newController(baseUrl: string): { controller: SocialController; cacheRead: Promise<unknown> } {
  // The spies sit on the prototype and must be in place before the constructor runs, because the
  // constructor starts the reads. They still call the real methods and record the promises
  // returned.
  const socials = jest.spyOn(SocialController.prototype, 'getSocials');
  const langs = jest.spyOn(SocialController.prototype, 'getLangs');
  const controller = new SocialController();
  api.baseUrl = baseUrl;
  // The promises are collected here, so the spies can be removed at once even though the reads are
  // still running.
  const cacheRead = Promise.all([...socials.mock.results, ...langs.mock.results].map((result) => result.value as Promise<void>));
  socials.mockRestore();
  langs.mockRestore();
  return { controller, cacheRead };
}

async function loadedController(baseUrl: string): Promise<SocialController> {
  const { controller, cacheRead } = newController(baseUrl);
  await cacheRead;
  return controller;
}

/** Starts both fetches and waits until their answers have been handled. */
async function fetchBoth(controller: SocialController): Promise<void> {
  // Relies on both methods calling dynamicRequest before they first yield. A later call would be
  // missing from the recorded results, and the helper would return too early.
  const request = jest.spyOn(controller, 'dynamicRequest');
  controller.getAllSocial();
  controller.getAllLangs();
  await Promise.all(request.mock.results.map((result) => result.value as Promise<void>));
  request.mockRestore();
}

const ids = (controller: SocialController) => ({
  socials: controller.allSocials.map((social) => social.socialId),
  langs: controller.allLangs.map((lang) => lang.langId),
});

const cacheFiles = async () => ({
  social: await jsonStore.getItem('social.json', 'social'),
  lang: await jsonStore.getItem('lang.json', 'lang'),
});

describe('fetching the catalogue and the card languages', () => {
  it('fills both lists, stores them as JSON text and tells the listeners, without an overlay', async () => {
    const overlay = jest.spyOn(toastHost, 'show');
    const controller = await loadedController(server.apiUrl);
    const seen: number[][] = [];
    controller.addListener(() => seen.push([controller.allSocials.length, controller.allLangs.length]));

    await fetchBoth(controller);

    expect(controller.allLangs.map((lang) => lang.langCode)).toEqual(['en', 'ar', 'de', 'es', 'ru', 'zh', 'fr']);
    expect(controller.allSocials.length).toBeGreaterThan(1);
    for (const social of controller.allSocials) {
      expect(social.logo).toBe(`${server.origin}/storage/logos/${social.socialId}.svg`);
      expect(social.link).toBe('');
    }
    const socialCount = controller.allSocials.length;
    // With n socials, the pair [n, 0] is seen only if listeners hear of the catalogue before the
    // languages are filled in; the last pair, [n, 7], shows both.
    expect(seen).toContainEqual([socialCount, 0]);
    expect(seen.at(-1)).toEqual([socialCount, 7]);

    const files = await cacheFiles();
    expect(files.social).toBe(JSON.stringify(controller.allSocials.map((social) => social.toJson())));
    expect(files.lang).toBe(JSON.stringify(controller.allLangs.map((lang) => lang.toJson())));

    const requests = (await server.requests()).filter((request) => ['/GetAllSocial', '/GetAllLang'].includes(request.path));
    // The two requests go out together, so their order is left open; the length check below rules
    // out any extra one.
    expect(requests.map((request) => [request.method, request.path])).toEqual(
      expect.arrayContaining([
        ['POST', '/GetAllSocial'],
        ['POST', '/GetAllLang'],
      ]),
    );
    expect(requests).toHaveLength(2);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('keeps the fresh lists when the cache reads finish after the answers', async () => {
    await storeStaleCache();
    const read = jsonStore.getItem;
    // The placeholder gives the variable a value for the compiler; the Promise constructor runs
    // its callback immediately and puts the real function in.
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => {
      release = done;
    });
    const slowReads = jest.spyOn(jsonStore, 'getItem').mockImplementation(async (file, item) => {
      // The text is read before the wait, so the stale content is what arrives late. Reading after
      // the release would return the fresh text and prove nothing.
      const value = await read(file, item);
      await released;
      return value;
    });

    const { controller, cacheRead } = newController(server.apiUrl);
    await fetchBoth(controller);
    const fresh = ids(controller);
    expect(fresh.langs).toHaveLength(7);

    release();
    await cacheRead;
    // Counted before cacheFiles, which reads through the same spy and would raise the number to 4.
    expect(slowReads).toHaveBeenCalledTimes(2);
    expect(ids(controller)).toEqual(fresh);
    const files = await cacheFiles();
    expect(files.social).not.toBe(staleSocials);
    expect(files.lang).not.toBe(staleLangs);
  });

  it('shows the cached lists at once, blanks their links, and still asks the backend, whose lists replace them', async () => {
    await storeStaleCache();
    const controller = await loadedController(server.apiUrl);
    expect(controller.allSocials[0]!.link).toBe('left-over');
    expect(cachedSVG).toHaveBeenCalledWith('https://logos.invalid/999.svg');

    const request = jest.spyOn(controller, 'dynamicRequest');
    controller.getAllSocial();
    controller.getAllLangs();
    // Checked before anything is awaited: the links are blanked by the call itself, while the
    // cached entries stay until the answers come.
    expect(controller.allSocials[0]!.link).toBe('');
    expect(ids(controller)).toEqual({ socials: [999], langs: [99] });
    await Promise.all(request.mock.results.map((result) => result.value as Promise<void>));

    const fresh = ids(controller);
    expect(fresh.socials).not.toContain(999);
    expect(fresh.langs).toHaveLength(7);
    const files = await cacheFiles();
    expect(files.social).toBe(JSON.stringify(controller.allSocials.map((social) => social.toJson())));
    expect(files.lang).toBe(JSON.stringify(controller.allLangs.map((lang) => lang.toJson())));
    const asked = async () => (await server.requests()).map((received) => received.path).filter((path) => ['/GetAllSocial', '/GetAllLang'].includes(path));
    expect((await asked()).sort()).toEqual(['/GetAllLang', '/GetAllSocial']);

    // Once the answers are in, asking again this run sends nothing more.
    controller.getAllSocial();
    controller.getAllLangs();
    expect(controller.isLoading).toBe(false);
    expect(await asked()).toHaveLength(2);
    expect(ids(controller)).toEqual(fresh);
  });
});

describe('a fetch without a usable list', () => {
  type Reply = 'no data' | 'data no list' | 'HTTP 500' | 'no answer';
  // The server looks at reply and hits when a request arrives, so a test must set reply before it
  // starts fetching.
  let reply: Reply;
  let hits: string[];
  let stub: Server;
  let stubUrl: string;

  beforeAll(async () => {
    stub = createServer((request, response) => {
      hits.push(request.url ?? '');
      request.resume();
      if (reply === 'no answer') {
        // Closing the socket without a response gives the client a connection error instead of an
        // HTTP status.
        request.socket.destroy();
        return;
      }
      // The second case is a success whose data is a single object where a list is expected, so
      // checking the status or the presence of data is not enough.
      const [status, body] =
        reply === 'no data'
          ? [200, { status: 200 }]
          : reply === 'data no list'
            ? [200, { status: 200, data: { social_id: 1 } }]
            : [500, { status: 500 }];
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((listening) => stub.listen(0, '127.0.0.1', listening));
    stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((closed) => stub.close(() => closed())));
  beforeEach(() => {
    hits = [];
  });

  it.each<Reply>(['no data', 'data no list', 'HTTP 500', 'no answer'])(
    'keeps the cached lists and files (%s)',
    async (kind) => {
      reply = kind;
      await storeStaleCache();
      // As at every start: the fetches go out while the cache is still being read.
      const { controller, cacheRead } = newController(stubUrl);
      await Promise.all([fetchBoth(controller), cacheRead]);

      expect(hits.sort()).toEqual(['/api/GetAllLang', '/api/GetAllSocial']);
      expect(ids(controller)).toEqual({ socials: [999], langs: [99] });
      // Compares the raw text, so even rewriting the same entries in another form would fail the
      // test.
      expect(await cacheFiles()).toEqual({ social: staleSocials, lang: staleLangs });
    },
  );

  it('leaves both lists empty and writes no file at a first start without network', async () => {
    reply = 'no answer';
    const controller = await loadedController(stubUrl);
    await fetchBoth(controller);
    expect(hits).toHaveLength(2);
    expect(ids(controller)).toEqual({ socials: [], langs: [] });
    // undefined means that nothing was stored; a saved empty list would be the text '[]'.
    expect(await cacheFiles()).toEqual({ social: undefined, lang: undefined });
  });
});

describe('caching the logos', () => {
  it('asks the picture cache once for every logo address of the fetched catalogue', async () => {
    const controller = await loadedController(server.apiUrl);
    expect(cachedSVG).not.toHaveBeenCalled();
    await fetchBoth(controller);

    const expected = controller.allSocials.flatMap((social) => [social.logo, social.logo2]);
    // First makes sure that all addresses differ, two for each social. The comparison of sorted
    // lists below then proves one request per address, in whatever order they were made.
    expect(new Set(expected).size).toBe(2 * controller.allSocials.length);
    expect(cachedSVG.mock.calls.map(([address]) => address).sort()).toEqual([...expected].sort());
  });

  it('only logs a logo that cannot be downloaded', async () => {
    const failure = new Error('The picture could not be downloaded (HTTP 404)');
    // Just the first call fails, which is the first logo of the first social; later calls resolve
    // as set up before the test.
    cachedSVG.mockRejectedValueOnce(failure);
    const controller = await loadedController(server.apiUrl);
    await fetchBoth(controller);

    const first = controller.allSocials[0]!.logo!;
    // Handling the answers does not wait for the pictures, so the log entry may come after
    // fetchBoth has returned.
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith(`${first}: the logo could not be cached`, failure, failure.stack),
    );
    expect(controller.allSocials.length).toBeGreaterThan(1);
    expect(await jsonStore.getItem('social.json', 'social')).toEqual(expect.any(String));
  });
});
