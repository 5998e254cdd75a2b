/*
 * Pins down how an edited link gets into a profile and which link an editor starts from. The first
 * group follows a change through withLinkPlaced and looks the result up again with ownLink; the
 * second calls linkToEdit with a user, a small catalogue and route params. Both groups check
 * object identity as well as values, because the profile that was read and the shared catalogue
 * entries must survive an edit unchanged.
 */
import { Social } from '#/model/social';
import { User } from '#/model/user';
import { linkToEdit } from '#/utils/links/editor-route';
import { draftOf, ownLink, withLinkPlaced } from '#/utils/links/link-placement';

/**
 * Built anew per call, so a test can compare a changed profile with its source without touching
 * another test's data. The first row is hidden and locked, values that differ from those a newly
 * added link gets.
 */
const profile = () =>
  User.fromJson(
    {
      socials: [
        { social_id: 5, name: 'Instagram', link: 'dana', sort: 0, status: 0, locked: 1 },
        { social_id: 52, name: 'WiFi', link: { ssid: 'Home', password: '12345678' }, sort: 1 },
      ],
    },
    { roundedLogos: 1 },
  );

const catalogueEntry = (id: number, name: string) => Social.fromJson({ social_id: id, name, link: null, status: 0, locked: 1 });

describe('placing an edited link', () => {
  it('updates a kind the user has in its place, keeping its lock and visibility', () => {
    const user = profile();
    // The catalogue entry carries no link of its own, so the match has to come from the kind id 5.
    const next = withLinkPlaced(user, catalogueEntry(5, 'Instagram'), { link: 'dana.new' });
    const placed = ownLink(next, catalogueEntry(5, 'Instagram'));
    expect(next.socials).toHaveLength(2);
    expect(placed).toBe(next.socials[0]);
    expect(placed).toMatchObject({ link: 'dana.new', status: false, locked: true, sort: 0 });
    expect(placed?.identity).toBe(user.socials[0]!.identity);
    // The profile it was made from stays as it was read.
    expect(user.socials[0]!.link).toBe('dana');
  });

  it('appends a new kind as a shown, unlocked copy, never the catalogue entry itself', () => {
    const user = profile();
    const entry = catalogueEntry(13, 'WhatsApp');
    const next = withLinkPlaced(user, entry, { link: '+966-55' });
    const placed = next.socials[2];
    expect(next.socials).toHaveLength(3);
    expect(user.socials).toHaveLength(2);
    expect(placed).not.toBe(entry);
    // The existing rows have sort 0 and 1, so the appended one gets 2. The entry's own status 0
    // and locked 1 must not carry over.
    expect(placed).toMatchObject({ socialId: 13, link: '+966-55', status: true, locked: false, sort: 2 });
    expect(entry.link).toBe('');
  });

  it('gives editors a draft whose map is its own', () => {
    const wifi = profile().socials[1]!;
    const draft = draftOf(wifi);
    // Writing into the draft's map would show up in the profile if draftOf copied the record but
    // shared the map.
    (draft.link as Record<string, string>).ssid = 'Other';
    expect(wifi.link).toEqual({ ssid: 'Home', password: '12345678' });
  });
});

describe('the link an editor opens', () => {
  const catalogue = [catalogueEntry(5, 'Instagram'), catalogueEntry(25, 'SMS')];

  it("edits the user's own link of the kind the route names", () => {
    const user = profile();
    // Without `emptied`, linkToEdit returns the stored record itself, not a draft, hence the
    // identity check.
    expect(linkToEdit(user, catalogue, { socialId: 52 })).toBe(user.socials[1]);
  });

  it("starts a kind the user has not added from a copy of the catalogue's entry", () => {
    const found = linkToEdit(profile(), catalogue, { socialId: 25 });
    expect(found).toMatchObject({ socialId: 25, name: 'SMS' });
    expect(found).not.toBe(catalogue[1]);
  });

  it('starts an emptied row from an empty copy, leaving the stored link as it was', () => {
    const user = profile();
    // The catalogue here has no id 52, so the name "WiFi" can only come from the user's own row.
    const found = linkToEdit(user, catalogue, { socialId: 52, emptied: true });
    expect(found).toMatchObject({ socialId: 52, name: 'WiFi', link: '' });
    expect(found).not.toBe(user.socials[1]);
    expect(user.socials[1]!.link).toEqual({ ssid: 'Home', password: '12345678' });
  });

  it.each([
    ['an id that neither the user nor the catalogue has', profile(), 99],
    ['an own kind when nobody is signed in and the catalogue lacks it', undefined, 52],
  ])('finds nothing for %s', (_case, user, socialId) => {
    expect(linkToEdit(user, catalogue, { socialId })).toBeUndefined();
  });
});
