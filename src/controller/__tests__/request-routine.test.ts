/*
 * Sends requests through `api` to a backend run for this suite and checks what each answer leads
 * to: whether the callback runs, which alert appears, what the request resolves to and what gets
 * logged. `client` points `api` at that backend and returns a `Caller`, whose flags and listeners
 * the routine updates; `send` then has the backend answer with a chosen status and body. The
 * stored token, the controllers, the alert mock and the toast host are shared between tests and
 * reset before each one. The tables for `presentOutcome` and `errorListText` call those functions
 * directly, without a request.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';

import * as SecureStore from 'expo-secure-store';

import { Observable } from '#/utils/observable';
import { showSnackBar } from '#/utils/ui/alerts';
import { toastHost } from '#/utils/ui/toast';

import { controllers } from '../scope';
import {
  api,
  Session,
  errorListText,
  presentOutcome,
  type DynamicRequest,
  type RequestCaller,
  type RequestOutcome,
} from '../server-operations';
import { SessionStore } from '../session-store';
import { devserverForSuite } from '../../../test-support/devserver';

// Only the alert is mocked. The toast host is the real one, so the loading overlay can be counted
// in `toastHost.toasts`.
jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const server = devserverForSuite();

beforeEach(async () => {
  await SecureStore.deleteItemAsync('cookie');
  // Drops the session store along with the token it holds in memory; deleting the "cookie" entry
  // alone would leave that token for the next test.
  controllers.clear();
  alert.mockClear();
  toastHost.dismissAll();
});

/** A controller's side of its requests, as every controller has it. */
class Caller extends Observable implements RequestCaller {
  isLoading = false;
  loadingShown = false;

  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome> {
    // Passes itself as the caller, because the routine reports progress by changing `isLoading`
    // and `loadingShown` on this object and notifying its listeners.
    return api.dynamicRequest(this, request);
  }
}

function client(): Caller {
  api.baseUrl = server.apiUrl;
  return new Caller();
}

/** The token of a sign-in of this run, whose stored copy is gone. */
async function issuedOnly(token: string): Promise<void> {
  // The order matters: `write` also stores a copy, so the deletion has to follow it. What remains
  // is a token known only in memory, which lets a test tell the two sources apart.
  await controllers.get(SessionStore).write(token);
  await SecureStore.deleteItemAsync('cookie');
}

/** Asks the stand-in backend to answer with `httpStatus` and `body`. */
async function send(operations: Caller, httpStatus: number, body: unknown, extra: object = {}) {
  // `dynamicRequest` resolves after the callback has ended, so the returned mock already holds its
  // calls. Fields in `extra`, such as `delayMs`, sit beside `httpStatus` in the request body.
  const onResponse = jest.fn();
  await operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus, body, ...extra }, onResponse });
  return onResponse;
}

describe('the request routine', () => {
  // The last two columns say whether the callback runs and which alert text appears. The callback
  // needs HTTP 200 and a body status other than 409: 200 with body status 400 still reaches it
  // without an alert, 200 with 409 alerts the message instead, and 201 does neither.
  it.each([
    ['200 and body status 200', 200, { status: 200, data: [] }, true, undefined],
    ['200 and body status 400', 200, { status: 400, error: { email: ['taken'] } }, true, undefined],
    ['200 and body status 409', 200, { status: 409, message: 'Try again later' }, false, 'Try again later'],
    ['201', 201, { status: 200 }, false, undefined],
    ['401 whatever the body says', 401, { status: 200, message: 'ignored' }, false, 'Check your username or password'],
    ['404 with a message', 404, { status: 404, message: 'No such profile' }, false, 'No such profile'],
    ['404 without a body', 404, null, false, undefined],
    ['422 with its message', 422, { status: 422, message: 'The code is invalid' }, false, 'The code is invalid'],
    ['403 whose body status is 200', 403, { status: 200, message: 'fine' }, false, undefined],
    ['500', 500, { status: 500, message: 'Server error' }, false, undefined],
  ])('%s', async (_case, httpStatus, body, called, shown) => {
    const operations = client();
    const notified = jest.fn();
    operations.addListener(notified);
    const onResponse = await send(operations, httpStatus, body);
    expect(onResponse).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(onResponse).toHaveBeenCalledWith(body);
    if (shown === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(shown, 'Error');
    // Success or failure, the request must leave no flag set and no overlay behind.
    expect([operations.isLoading, operations.loadingShown, toastHost.toasts.length]).toEqual([false, false, 0]);
    // Two notifications per request are expected whatever the status, so listeners also hear about
    // the end of a failed one.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('shows nothing and calls nothing when no answer comes', async () => {
    // Port 0 lets the system pick a free port. The number is handed over only once the probe has
    // closed, so nothing listens there and the connection is refused.
    const closed = await new Promise<number>((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => done(port));
      });
    });
    const operations = client();
    // Has to come after `client`, which sets the base URL to the suite's backend.
    api.baseUrl = `http://127.0.0.1:${closed}/api`;
    const onResponse = jest.fn();
    await operations.dynamicRequest({ path: '/get_user', onResponse });
    expect(onResponse).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect([operations.isLoading, operations.loadingShown, toastHost.toasts.length]).toEqual([false, false, 0]);
  });

  it('sends the three headers, with the stored token for a user request and the own token otherwise', async () => {
    const operations = client();
    // Three requests separate the two token sources. The first user request finds no stored copy
    // and sends an empty token, the second sends the copy stored in between, and the third, which
    // names no session, sends the one held in memory.
    await issuedOnly('in-memory-token');
    await operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus: 200, body: {} }, session: Session.USER });
    await SecureStore.setItemAsync('cookie', 'stored-token');
    await operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus: 200, body: {} }, session: Session.USER });
    await operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus: 200, body: {} } });
    const received = (await server.requests()).filter((request) => request.path === '/__test/reply');
    // HTTP drops the trailing blank of "Bearer " on its way: the server sees "Bearer".
    expect(received.map((request) => request.headers.authorization)).toEqual([
      'Bearer',
      'Bearer stored-token',
      'Bearer in-memory-token',
    ]);
    // Computed here independently of the code under test, so a change to the header's value there
    // makes the comparison fail.
    const digest = createHash('md5').update('quvex:devcred', 'utf8').digest('hex');
    for (const request of received) {
      expect(request.method).toBe('POST');
      expect(request.headers['app-version']).toBe('1.1.0');
      expect(request.headers.authentication).toBe(digest);
    }
  });

  it('shows one overlay for two overlapping requests and hides it at the first answer', async () => {
    const operations = client();
    // With answers after 600 ms and 100 ms, the look at 50 ms finds both requests pending, and a
    // single overlay must cover them.
    const slow = send(operations, 200, { status: 200 }, { delayMs: 600 });
    const fast = send(operations, 200, { status: 200 }, { delayMs: 100 });
    await new Promise((done) => setTimeout(done, 50));
    expect(toastHost.toasts).toHaveLength(1);
    expect(operations.loadingShown).toBe(true);
    await fast;
    expect(toastHost.toasts).toHaveLength(0);
    expect(operations.loadingShown).toBe(false);
    // The flags are shared: the first answer cleared them while the slow one still runs.
    expect(operations.isLoading).toBe(false);
    // Waits for the slow answer so that it is not handled during the next test, after the shared
    // state was reset.
    await slow;
  });

  it('shows no overlay when asked not to', async () => {
    const operations = client();
    // Not awaited yet, so the checks below run while the request is pending. `isLoading` must
    // therefore be set before the call returns its promise, even when no overlay is wanted.
    const pending = operations.dynamicRequest({
      path: '/__test/reply',
      body: { httpStatus: 200, body: {}, delayMs: 100 },
      showLoading: false,
    });
    expect(toastHost.toasts).toHaveLength(0);
    expect(operations.isLoading).toBe(true);
    await pending;
  });

  it('never writes the token or the client digest to the debug console', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A stored token and a user session put this token into the request's headers, so it is really
    // there to be logged.
    await SecureStore.setItemAsync('cookie', 'secret-token-123');
    const operations = client();
    await operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus: 500, body: { status: 500 } }, session: Session.USER });
    const digest = createHash('md5').update('quvex:devcred', 'utf8').digest('hex');
    const logged = JSON.stringify(debug.mock.calls);
    // Proves that logging took place; on an empty log the two checks after it would pass without
    // meaning anything.
    expect(logged).toContain('Fetching data: /__test/reply');
    expect(logged).not.toContain('secret-token-123');
    expect(logged).not.toContain(digest);
    debug.mockRestore();
  });
});

describe('the outcome of a request', () => {
  // For an answer the body status decides: 409 shows the message even with HTTP 201. For a
  // refusal, 401 has a fixed text that overrides the body, 404 and 422 show the body's message,
  // and 500 stays silent. A body that is plain text, such as an HTML page, yields no alert.
  it.each<[string, RequestOutcome, string | undefined]>([
    ['an answer', { kind: 'answered', status: 200, body: { status: 200, data: [] } }, undefined],
    ['an answer with body status 409', { kind: 'answered', status: 200, body: { status: 409, message: 'Busy' } }, 'Busy'],
    ['an answer with body status 409 and no message', { kind: 'answered', status: 200, body: { status: 409 } }, undefined],
    ['an answer with HTTP 201', { kind: 'answered', status: 201, body: { status: 409, message: 'Busy' } }, 'Busy'],
    ['a refusal with 401', { kind: 'refused', status: 401, body: { status: 200, message: 'ignored' } }, 'Check your username or password'],
    ['a refusal with 404', { kind: 'refused', status: 404, body: { message: 'No such profile' } }, 'No such profile'],
    ['a refusal with 404 and no body', { kind: 'refused', status: 404, body: '' }, undefined],
    ['a refusal with 500', { kind: 'refused', status: 500, body: { status: 500, message: 'Server error' } }, undefined],
    ['a refusal with 422', { kind: 'refused', status: 422, body: { status: 422, message: 'The code is invalid' } }, 'The code is invalid'],
    ['a refusal whose body status is 200', { kind: 'refused', status: 403, body: { status: 200, message: 'fine' } }, undefined],
    ['a refusal with an HTML page', { kind: 'refused', status: 502, body: '<html>Bad gateway</html>' }, undefined],
    ['no answer', { kind: 'noAnswer', code: 'ECONNREFUSED' }, undefined],
  ])('%s shows %p', (_case, outcome, shown) => {
    presentOutcome({ path: '/any' }, outcome);
    if (shown === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert.mock.calls).toEqual([[shown, 'Error']]);
  });

  it('resolves to the outcome after the callback has ended', async () => {
    const operations = client();
    const steps: string[] = [];
    const outcome = await operations.dynamicRequest({
      path: '/__test/reply',
      body: { httpStatus: 200, body: { status: 200, data: 'x' } },
      // The 20 ms pause would put "resolved" first if the request did not wait for the callback's
      // promise.
      onResponse: async () => {
        await new Promise((done) => setTimeout(done, 20));
        steps.push('callback');
      },
    });
    steps.push('resolved');
    expect(outcome).toEqual({ kind: 'answered', status: 200, body: { status: 200, data: 'x' } });
    expect(steps).toEqual(['callback', 'resolved']);
    // A refusal resolves to an outcome instead of rejecting, so callers tell the cases apart by
    // `kind` rather than by catching.
    expect(await operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus: 418, body: { status: 418 } } })).toEqual({
      kind: 'refused',
      status: 418,
      body: { status: 418 },
    });
  });

  it('is quiet only once every request and the handling of its answer have ended, failures included', async () => {
    const operations = client();
    // `api` is shared by all tests, so this waits out anything still running before the two
    // requests below are counted.
    await api.whenQuiet();
    const steps: string[] = [];
    const answered = operations.dynamicRequest({
      path: '/__test/reply',
      body: { httpStatus: 200, body: { status: 200, data: 'x' } },
      onResponse: async () => {
        await new Promise((done) => setTimeout(done, 20));
        steps.push('handled');
      },
    });
    const refused = operations.dynamicRequest({ path: '/__test/reply', body: { httpStatus: 500, body: { status: 500 } } });
    // Checked right after the calls, before any answer can arrive: a request counts from the
    // moment it is made.
    expect(api.busy).toBe(true);
    // Must outlast the 20 ms callback as well as the refused request; resolving at the first HTTP
    // answer would put "quiet" ahead of "handled".
    await api.whenQuiet();
    steps.push('quiet');
    expect(steps).toEqual(['handled', 'quiet']);
    expect(api.busy).toBe(false);
    await Promise.all([answered, refused]);
  });

  it.each([
    ['a refused sign-in', `/__test/reply`, { httpStatus: 401, body: { status: 401 } }, 'POST /__test/reply: HTTP 401'],
    ['a server error', `/__test/reply`, { httpStatus: 500, body: { status: 500, message: 'boom' } }, 'POST /__test/reply: HTTP 500'],
  ])('logs only the method, the path and the status of %s', async (_case, path, body, line) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Comes before the stored token is set, because it deletes the stored copy. Afterwards memory
    // and storage hold different tokens.
    await issuedOnly('in-memory-secret');
    await SecureStore.setItemAsync('cookie', 'secret-token-123');
    const operations = client();
    // The user request carries the stored token and the next one the token in memory, so both pass
    // through the logging code, each with a password in the body.
    await operations.dynamicRequest({ path, body: { ...body, password: 'hunter22' }, session: Session.USER });
    await operations.dynamicRequest({ path, body: { ...body, password: 'hunter22' } });
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain(line);
    const digest = createHash('md5').update('quvex:devcred', 'utf8').digest('hex');
    for (const secret of ['hunter22', 'secret-token-123', 'in-memory-secret', digest]) expect(logged).not.toContain(secret);
    debug.mockRestore();
  });
});

describe('error lists', () => {
  // Lines follow the order of the field list, not of the body: with fields email and code, a body
  // listing code first still gives "- E1,E2" and then "- C". Messages of one field are joined by
  // commas, and fields not in the list are dropped. A nested list holds alternative names for one
  // field, so `old_email` is found under the entry that starts with `old_mail`.
  it.each([
    [['email', 'code'], { error: { code: ['A', 'B'] } }, '- A,B\n'],
    [['email', 'code'], { error: { code: ['C'], email: ['E1', 'E2'] } }, '- E1,E2\n- C\n'],
    [['email', 'code'], { error: { password: ['P'] } }, ''],
    [['email'], { status: 400 }, ''],
    [[['old_mail', 'old_email'], ['mail', 'new_email']], { error: { new_email: ['N'], old_email: ['O'] } }, '- O\n- N\n'],
  ] as const)('%j of %j', (fields, body, text) => {
    expect(errorListText(body, fields)).toBe(text);
  });
});
