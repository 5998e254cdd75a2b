/*
 * Uploads a PDF to the demo account, learns its stored path from a listing made for tests, then
 * fetches it from the storage. Each request needs the result of the one before it, since the path
 * is made by the server during the upload.
 */
import { SEED_CREDENTIALS } from '../seed';
import { serverForEachTest } from './support';

const server = serverForEachTest();
const { post, get, signIn } = server;

function documentForm(fields: Record<string, string>, file: Buffer): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('link', new Blob([new Uint8Array(file)], { type: 'application/pdf' }), 'example.pdf');
  return form;
}

describe('stored documents', () => {
  it('are listed for tests and tell a changed file by its entity tag', async () => {
    const { email, password } = SEED_CREDENTIALS.demo;
    const token = await signIn(email, password);
    await post('/update_user_pdf', { token, payload: documentForm({ social_id: '46', locked: '1' }, Buffer.from('%PDF-1 first')) });

    const listed = await get(`/__test/documents?email=${encodeURIComponent(email)}`);
    const [document] = listed.body.documents;
    // Form fields travel as text, so '46' and '1' going in and 46 and 1 coming out means the route
    // converts them to numbers.
    expect(document).toMatchObject({ social_id: 46, locked: 1, link: expect.stringMatching(/^users\/\d+\/\w+-example\.pdf$/) });

    const first = await get(`/storage/${document.link}`);
    const tag = first.headers.get('etag');
    expect(first.status).toBe(200);
    expect(tag).toMatch(/^"[0-9a-f]{40}"$/);
    expect((await get(`/storage/${document.link}`, { headers: { 'if-none-match': tag! } })).status).toBe(304);
    // A tag that does not match must bring the whole file again, or a client would keep showing an
    // outdated copy.
    expect((await get(`/storage/${document.link}`, { headers: { 'if-none-match': '"other"' } })).text).toBe('%PDF-1 first');
  });

  it('lists nothing for an unknown account', async () => {
    expect((await get('/__test/documents?email=nobody@example.test')).status).toBe(404);
  });
});
