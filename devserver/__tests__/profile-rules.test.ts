/*
 * Checks the field limits of /update_user from both sides: values past a limit are refused and
 * leave the profile as it was, values at a limit are stored and read back unchanged. Each test
 * reads the demo profile, alters a copy and posts the whole copy back.
 */
import { SEED_CREDENTIALS } from '../seed';
import { serverForEachTest } from './support';

const server = serverForEachTest();
const { post, signIn } = server;

const demoProfile = async () => {
  const token = await signIn(SEED_CREDENTIALS.demo.email, SEED_CREDENTIALS.demo.password);
  return { token, profile: (await post('/get_user', { token })).body.data };
};

describe('/update_user refuses what the service would not store', () => {
  // Each row builds a changed copy and leaves its argument alone, because the untouched profile
  // serves later as the expected state.
  it.each([
    ['a username of 3 characters', (p: any) => ({ ...p, username: 'abc' }), 'username'],
    ['a username of 25 characters', (p: any) => ({ ...p, username: 'a'.repeat(25) }), 'username'],
    ['a first name of 25 characters', (p: any) => ({ ...p, langs: [{ ...p.langs[0], first_name: 'x'.repeat(25) }] }), 'langs.0.first_name'],
    ['a bio of 61 characters', (p: any) => ({ ...p, langs: [{ ...p.langs[0], note: 'x'.repeat(61) }] }), 'langs.0.note'],
    ['an e-mail entry that is no address', (p: any) => ({ ...p, emails: ['dana.at.home'] }), 'emails.0'],
    ['a number link without its dial code', (p: any) => ({ ...p, socials: [{ ...p.socials[2], link: '0501234567' }] }), 'socials.0.link'],
  ])('%s, changing nothing', async (_case, change, field) => {
    const { token, profile } = await demoProfile();
    // The company is a valid edit beside the invalid one. If the route stored good fields before
    // refusing, the comparison with the old profile would show it.
    const answer = await post('/update_user', { token, payload: { ...change(profile), company: 'Changed' } });
    // A field such as 'langs.0.first_name' is one key containing dots, not a path into nested
    // objects.
    expect(answer.body).toMatchObject({ status: 400, error: { [field]: [expect.any(String)] } });
    expect((await post('/get_user', { token })).body.data).toEqual(profile);
  });

  it('stores edits at the limits and reads them back as they were sent', async () => {
    const { token, profile } = await demoProfile();
    const langs = [{ ...profile.langs[0], first_name: 'f'.repeat(24), job_title: 'j'.repeat(40), note: 'n'.repeat(60) }, profile.langs[1]];
    // The link of this kind is an object instead of text and must come back with the same fields.
    const wifi = { ...profile.socials[0], social_id: 52, name: 'WiFi', type: 'wifi', link: { ssid: 'Home', authentication: 'WPA/WPA2', password: '12345678' } };
    const posted = { ...profile, username: 'dana', langs, socials: [...profile.socials, wifi] };
    expect((await post('/update_user', { token, payload: posted })).body.status).toBe(200);
    const stored = (await post('/get_user', { token })).body.data;
    expect(stored).toMatchObject({ username: 'dana', langs });
    expect(stored.socials.find((social: { social_id: number }) => social.social_id === 52).link).toEqual(wifi.link);
  });
});
