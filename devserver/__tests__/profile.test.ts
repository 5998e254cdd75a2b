/*
 * Covers what an account can change about itself: the profile, the photo and attached documents,
 * together with the people-met list and the multipart parser behind uploads. Tests sign in, send a
 * change and read the profile again, because the stored result matters as much as the answer.
 * Refusals carry the status and the field name in the body. Two routes made for tests, which find
 * the account by e-mail, order a failing answer or plant a link value.
 */
import { parseMultipart, USERNAME_TAKEN } from '../routes/profile';
import { SEED_CODES, SEED_CREDENTIALS } from '../seed';
import { APP_HEADERS, serverForEachTest } from './support';

const server = serverForEachTest();
const { post, signIn } = server;

const signInAs = ({ email, password }: { email: string; password: string } = SEED_CREDENTIALS.demo) => signIn(email, password);

const profileOf = async (token: string) => (await post('/get_user', { token })).body.data;

describe('/update_user', () => {
  // The post reorders three links and empties the middle one. Links 1 and 2 of the old profile
  // remain with sort 0 and 2, so dropping an entry does not renumber the rest. The posted code and
  // card id are ignored, while company and location are taken over.
  it('stores the posted profile; links without a value are dropped, the service keeps its own fields', async () => {
    const token = await signInAs();
    const profile = await profileOf(token);
    const posted = {
      ...profile,
      company: 'New Company',
      location: '9999-pdfpw-false-true',
      code: 'HACKED',
      card_id: 1,
      socials: [{ ...profile.socials[1], sort: 0 }, { ...profile.socials[0], link: '' }, { ...profile.socials[2], sort: 2 }],
    };
    const answer = await post('/update_user', { token, payload: posted });
    expect({ status: answer.status, body: answer.body }).toEqual({ status: 200, body: { status: 200, message: expect.any(String) } });

    const stored = await profileOf(token);
    expect(stored).toMatchObject({ company: 'New Company', location: '9999-pdfpw-false-true', code: SEED_CODES.demo, card_id: 1001 });
    expect(stored.socials.map((social: { social_id: number; sort: number }) => [social.social_id, social.sort])).toEqual([
      [profile.socials[1].social_id, 0],
      [profile.socials[2].social_id, 2],
    ]);
    // Logos keep working from whichever address the server is reached at.
    expect(server.app.devState.accountByEmail(SEED_CREDENTIALS.demo.email)!.profile.socials![0]!.logo).toMatch(/^\/storage\/logos\//);
  });

  // Names are compared without surrounding blanks and letter case, so ' LINA ' collides with
  // 'lina' as well.
  it.each([
    ['the same name', 'lina'],
    ['other letter case and blanks', ' LINA '],
  ])("refuses another account's username (%s) and changes nothing", async (_case, username) => {
    const token = await signInAs();
    const profile = await profileOf(token);
    const answer = await post('/update_user', { token, payload: { ...profile, username, company: 'Changed' } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 400, error: { username: [USERNAME_TAKEN] } });
    expect(await profileOf(token)).toMatchObject({ username: 'dana.demo', company: 'Quvex Demo Studio' });
  });

  it('keeps its own username and needs the user session', async () => {
    const token = await signInAs();
    const profile = await profileOf(token);
    // The username is already in use, but by this very account, so the check for taken names has
    // to leave the caller out.
    expect((await post('/update_user', { token, payload: profile })).body.status).toBe(200);
    expect((await post('/update_user', { payload: profile })).status).toBe(401);
  });

  it('answers a status ordered by a test for the given number of updates', async () => {
    const token = await signInAs();
    const profile = await profileOf(token);
    // The order applies to one update: the next post gets 401 in its body and stores nothing,
    // which the unchanged company shows, and the one after that succeeds again.
    const order = await fetch(`${server.base}/api/__test/update-user-answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SEED_CREDENTIALS.demo.email, status: 401, times: 1 }),
    });
    expect(order.status).toBe(200);
    expect((await post('/update_user', { token, payload: { ...profile, company: 'X' } })).body.status).toBe(401);
    expect((await profileOf(token)).company).toBe('Quvex Demo Studio');
    expect((await post('/update_user', { token, payload: { ...profile, company: 'X' } })).body.status).toBe(200);
  });

  // The first value lacks the plus sign and hyphen of the seeded number, a form the route must
  // store as it is. The other rows name a link the account does not have and an account that does
  // not exist.
  it.each([
    [{ email: SEED_CREDENTIALS.demo.email, socialId: 13, link: '971501234567' }, 200],
    [{ email: SEED_CREDENTIALS.demo.email, socialId: 99, link: 'x' }, 400],
    [{ email: 'nobody@quvex.test', socialId: 13, link: 'x' }, 400],
  ])('stores a link value unchecked for a test: %j', async (order, status) => {
    const token = await signInAs();
    const answer = await fetch(`${server.base}/api/__test/link-value`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(order),
    });
    expect(answer.status).toBe(status);
    const whatsapp = (await profileOf(token)).socials.find((own: { social_id: number }) => own.social_id === 13);
    // One expectation serves both outcomes: an accepted order shows its own value, a refused one
    // leaves the seeded number.
    expect(whatsapp.link).toBe(status === 200 ? order.link : '+971-501234567');
  });
});

describe('/update_user_image', () => {
  // Starts with the bytes ff d8 ff, by which JPEG data is recognised.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

  it('stores the photo, serves it under the storage, and the profile points there', async () => {
    const token = await signInAs();
    // The address claims PNG while the bytes are JPEG. The .jpg ending and the image/jpeg type
    // expected below mean that the server goes by the content, not by the label.
    const answer = await post('/update_user_image', { token, payload: { photo: `data:image/png;base64,${jpeg.toString('base64')}` } });
    expect(answer.body.status).toBe(200);
    const { photo } = await profileOf(token);
    expect(photo).toMatch(new RegExp(`^${server.base}/storage/users/1/photo-\\w+\\.jpg$`));
    const served = await fetch(photo);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  });

  // The second value is a well-formed data address that decodes to zero bytes, so checking the
  // prefix alone would not be enough. In the last row the key is left out of the payload
  // altogether.
  it.each([['not a data address', 'https://example.com/a.png'], ['no bytes', 'data:image/png;base64,'], ['absent', undefined]])(
    'refuses a photo that is %s',
    async (_case, photo) => {
      const token = await signInAs();
      const answer = await post('/update_user_image', { token, payload: photo === undefined ? {} : { photo } });
      expect(answer.body).toMatchObject({ status: 400, error: { photo: [expect.any(String)] } });
      expect((await profileOf(token)).photo).toBeNull();
    },
  );
});

describe('/update_user_pdf', () => {
  // Contains a line that begins with two hyphens like a multipart delimiter. A parser that did not
  // compare the whole boundary would cut the file there.
  const pdf = Buffer.from('%PDF-1.4\r\n--not-a-boundary\r\n%%EOF');

  // Leaving out the file argument sends the sample PDF, while null sends a form without a file
  // part. The file name tries to climb two folders up and contains a blank; the stored path is
  // expected to end in evil_name.pdf inside the account's own folder.
  function documentForm(fields: Record<string, string>, file: Buffer | null = pdf): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) form.append('link', new Blob([new Uint8Array(file)], { type: 'application/pdf' }), '../../evil name.pdf');
    return form;
  }

  it('stores the file, sets the link to its stored path and serves it from the storage', async () => {
    const token = await signInAs();
    const form = documentForm({ social_id: '46', name: 'Resume', sort: '12', locked: '1', status: '1' });
    const answer = await post('/update_user_pdf', { token, payload: form });
    expect(answer.body.status).toBe(200);
    const resume = (await profileOf(token)).socials.find((social: { social_id: number }) => social.social_id === 46);
    // The posted sort of 12 is not taken over: the new entry gets 9, so its place is the server's
    // decision. The locked flag does come from the form, as a number.
    expect(resume).toMatchObject({ type: 'file', locked: 1, sort: 9, link: expect.stringMatching(/^users\/1\/\w+-evil_name\.pdf$/) });
    const served = await fetch(`${server.base}/storage/${resume.link}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(pdf);
  });

  it('replaces the document of a link in its place and removes the old file', async () => {
    const token = await signInAs();
    await post('/update_user_pdf', { token, payload: documentForm({ social_id: '46', sort: '12' }) });
    const first = (await profileOf(token)).socials.find((social: { social_id: number }) => social.social_id === 46);
    // The second upload uses the same social_id, so the entry keeps its place and takes the new
    // locked flag. The file gets a new path, and the old one has to answer 404, or replaced
    // documents would pile up in the storage.
    await post('/update_user_pdf', { token, payload: documentForm({ social_id: '46', sort: '12', locked: '0' }, Buffer.from('%PDF-2')) });
    const socials = (await profileOf(token)).socials.filter((social: { social_id: number }) => social.social_id === 46);
    expect(socials).toHaveLength(1);
    expect(socials[0]).toMatchObject({ sort: first.sort, locked: 0 });
    expect(socials[0].link).not.toBe(first.link);
    expect((await fetch(`${server.base}/storage/${first.link}`)).status).toBe(404);
  });

  // The field named in the error tells the cases apart: social_id when the kind is unsuitable or
  // unknown, link when the file part is missing.
  it.each([
    ['a kind that holds no file', { social_id: '5' }, pdf, 'social_id'],
    ['an unknown kind', { social_id: '999' }, pdf, 'social_id'],
    ['no file part', { social_id: '46' }, null, 'link'],
  ])('refuses %s', async (_case, fields, file, field) => {
    const token = await signInAs();
    const answer = await post('/update_user_pdf', { token, payload: documentForm(fields, file) });
    expect(answer.body).toMatchObject({ status: 400, error: { [field]: [expect.any(String)] } });
  });

  it('answers a malformed multipart body with an error, not a crash', async () => {
    const token = await signInAs();
    // Built by hand because FormData would produce a correct body. The app headers and the token
    // are valid, so the request gets as far as the parser, which then finds no closing delimiter.
    // Here the HTTP status itself must be 400.
    const res = await fetch(`${server.base}/api/update_user_pdf`, {
      method: 'POST',
      headers: { ...APP_HEADERS, authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\ncut short',
    });
    expect(res.status).toBe(400);
  });

  it('parses quoted boundaries and keeps binary content whole', () => {
    // The bytes include a line break followed by two hyphens, the way a delimiter begins, and 0
    // and 255, which make poor text: decoding the body as UTF-8 would not preserve 255. The
    // expected size of 6 shows that nothing was cut or changed in length.
    const content = Buffer.from([0, 13, 10, 45, 45, 255]);
    const body = Buffer.concat([
      Buffer.from('--ab-12\r\nContent-Disposition: form-data; name="sort"\r\n\r\n12\r\n--ab-12\r\n'),
      Buffer.from('Content-Disposition: form-data; name="link"; filename="x.pdf"\r\nContent-Type: application/pdf\r\n\r\n'),
      content,
      Buffer.from('\r\n--ab-12--\r\n'),
    ]);
    expect(parseMultipart(body, 'multipart/form-data; boundary="ab-12"')).toEqual({
      sort: '12',
      link: { filename: 'x.pdf', contentType: 'application/pdf', size: content.length },
    });
  });
});

describe('/get_people_meet', () => {
  it('lists the people met, oldest first, for the demo account and none for another', async () => {
    const demo = await post('/get_people_meet', { token: await signInAs() });
    expect(demo.body.status).toBe(200);
    // The list is oldest first, so the last two entries are the most recent and the many people
    // before them do not matter here.
    expect(demo.body.data.map((person: { code: string }) => person.code).slice(-2)).toEqual([SEED_CODES.second, SEED_CODES.unverified]);
    expect(demo.body.data.at(-2)).toEqual({ first_name: 'Lina', last_name: 'Berg', image: null, code: SEED_CODES.second, date: '2026-03-02' });
    const lina = await post('/get_people_meet', { token: await signInAs(SEED_CREDENTIALS.second) });
    // An account that has met nobody gets an empty list with status 200, not null or an error.
    expect(lina.body).toEqual({ status: 200, data: [] });
  });
});
