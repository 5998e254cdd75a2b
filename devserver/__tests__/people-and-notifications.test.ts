/*
 * Exercises notifications, push tokens, people met and the shop page over HTTP. Tests sign in as
 * one of two seeded accounts and send the token with their requests, then read the result back
 * through another request or straight from the server's devState. The expected counts and flags
 * are those of the seed, so state left over from another test would break them.
 */
import { SEED_CREDENTIALS } from '../seed';
import { serverForEachTest } from './support';

const server = serverForEachTest();
const { call, get, post, signIn } = server;

const demo = SEED_CREDENTIALS.demo;
const lina = SEED_CREDENTIALS.second;

describe('the notification list', () => {
  // Hands back the whole body, so that callers can check both the success flag and the entries.
  // Each call is a new request, which makes it usable before and after a change.
  const list = async (token: string) => (await call('GET', '/api/notifications', { token })).body;

  it('starts with read and unread entries for the demo account, their pages as full addresses, and none for another', async () => {
    const body = await list(await signIn(demo.email, demo.password));
    expect(body.success).toBe(true);
    expect(body.data).toHaveLength(5);
    expect(body.data.filter((entry: { is_read: boolean }) => !entry.is_read)).toHaveLength(3);
    const offer = body.data.find((entry: { notification: { code: string | null } }) => entry.notification.code !== null);
    // The address is compared with server.base because the entry has to point to the running
    // server, not hold a bare path.
    expect(offer.notification).toMatchObject({ code: 'SPRING20', url: `${server.base}/shop` });
    expect((await list(await signIn(lina.email, lina.password))).data).toEqual([]);
  });

  it('marks one entry of the signed-in account read and keeps it so', async () => {
    const token = await signIn(demo.email, demo.password);
    // Takes the first entry and later looks at index 0 again, so the test also relies on marking
    // an entry read not moving it in the list.
    const [first] = (await list(token)).data;
    expect(first.is_read).toBe(false);
    const res = await call('PUT', `/api/notifications/${first.id}`, { token, payload: { is_read: true } });
    expect(res.body).toMatchObject({ status: 200, success: true });
    expect((await list(token)).data[0].is_read).toBe(true);
    // A new sign-in sees the same state.
    expect((await list(await signIn(demo.email, demo.password))).data[0].is_read).toBe(true);
  });

  // Session and payload are valid in both rows, so the 404 can only come from the id. An id that
  // is no number counts as not found, not as a malformed request.
  it.each([
    ['an id the account does not have', '999', { is_read: true }, 404],
    ['an id that is no number', 'abc', { is_read: true }, 404],
  ])('refuses %s', async (_case, id, payload, status) => {
    const token = await signIn(demo.email, demo.password);
    expect((await call('PUT', `/api/notifications/${id}`, { token, payload })).status).toBe(status);
  });

  it('refuses a mark-read without a read flag and changes nothing', async () => {
    const token = await signIn(demo.email, demo.password);
    const [first] = (await list(token)).data;
    // The text 'yes' is truthy, so a route that tested only for truthiness would mark the entry
    // read. The value has to be a real boolean, and the list is read again to see that the flag
    // stayed false.
    const res = await call('PUT', `/api/notifications/${first.id}`, { token, payload: { is_read: 'yes' } });
    expect(res.body).toMatchObject({ status: 400, error: { is_read: [expect.any(String)] } });
    expect((await list(token)).data[0].is_read).toBe(false);
  });

  it("deletes every entry of the signed-in account only, without a body, until a reset", async () => {
    const token = await signIn(demo.email, demo.password);
    const res = await call('DELETE', '/api/notifications', { token });
    expect(res.body).toMatchObject({ status: 200, success: true });
    expect((await list(token)).data).toEqual([]);
    // The reset brings the five seeded entries back. The test signs in anew afterwards and so does
    // not depend on the earlier token outliving the reset.
    server.app.devState.reset();
    expect((await list(await signIn(demo.email, demo.password))).data).toHaveLength(5);
  });

  it.each([
    ['GET', '/api/notifications'],
    ['PUT', '/api/notifications/1'],
    ['DELETE', '/api/notifications'],
  ])('%s %s needs a user session', async (method, path) => {
    // PUT gets a valid body so that the missing session is the one thing wrong with it. The other
    // methods send none, as fetch allows no body on a GET.
    expect((await call(method, path, { payload: method === 'PUT' ? { is_read: true } : undefined })).status).toBe(401);
  });
});

describe('/save_token', () => {
  // Token and topic together identify a registration. The demo account registers push-one-device,
  // then the second account registers the same pair, which leaves one entry that now belongs to
  // account 2. The third call has another token and adds a second entry, although topic and device
  // id are equal.
  it('keeps a token once per topic, for the account that registered it last', async () => {
    const body = { token: 'push-one-device', topic: 'Android', device_id: '12' };
    await post('/save_token', { payload: body, token: await signIn(demo.email, demo.password) });
    await post('/save_token', { payload: body, token: await signIn(lina.email, lina.password) });
    await post('/save_token', { payload: { ...body, token: 'push-other-device' }, token: await signIn(demo.email, demo.password) });
    expect(server.app.devState.pushTokens).toEqual([
      { accountId: 2, token: 'push-one-device', topic: 'Android', deviceId: '12' },
      { accountId: 1, token: 'push-other-device', topic: 'Android', deviceId: '12' },
    ]);
  });
});

describe('the people met', () => {
  const peopleMet = async (token: string) => (await post('/get_people_meet', { token })).body.data;

  it('gives the demo account more people than one screen shows, some without a last name', async () => {
    const people = await peopleMet(await signIn(demo.email, demo.password));
    expect(people.length).toBeGreaterThan(20);
    expect(people.some((person: { last_name: string | null }) => person.last_name === null)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two people share a code.
    expect(new Set(people.map((person: { code: string }) => person.code)).size).toBe(people.length);
  });

  it('seeds a crowd of the asked size for one account on the test route', async () => {
    const res = await call('POST', '/__test/people-met', { headers: {}, payload: { email: lina.email, count: 10_000 } });
    // The second account starts without people met, so the list afterwards holds exactly the asked
    // 10,000.
    expect(res.body).toEqual({ ok: true });
    const people = await peopleMet(await signIn(lina.email, lina.password));
    expect(people).toHaveLength(10_000);
    expect(new Set(people.map((person: { code: string }) => person.code)).size).toBe(10_000);
    expect(people[0]).toEqual({ first_name: expect.any(String), last_name: expect.any(String), image: null, code: expect.any(String), date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  });

  // All of these answer 400, the unknown account included, whereas the test route that lists
  // documents answers 404 for one.
  it.each([
    ['an unknown account', { email: 'nobody@quvex.test', count: 5 }],
    ['a negative count', { email: lina.email, count: -1 }],
    ['a fraction', { email: lina.email, count: 2.5 }],
    ['no count', { email: lina.email }],
  ])('refuses %s', async (_case, payload) => {
    expect((await call('POST', '/__test/people-met', { headers: {}, payload })).status).toBe(400);
  });
});

describe('the shop page', () => {
  it('is an HTML page at /shop', async () => {
    const res = await get('/shop');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.text).toContain('QUVEX shop');
  });
});
