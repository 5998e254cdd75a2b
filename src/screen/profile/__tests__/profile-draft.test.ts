/*
 * Checks the life of a profile draft: built from a user and a catalogue of link kinds, edited in
 * place, validated, then committed into a new user. The tests pin down which rows exist and in
 * what order, how stored numbers are normalised, and that the original user stays untouched
 * throughout.
 */
import { Social } from '#/model/social';
import { addArrivedKinds, buildDraft, commitDraft, invalidEntries } from '#/screen/profile/profile-draft';

import { catalogueJson, testUser } from '../../../../test-support/editor-stack';

/**
 * A function and not a constant, so that tests do not share one parsed list.
 */
const catalogue = () => Social.listFromJson(catalogueJson);

describe('profile draft', () => {
  it("has one row per kind, the user's own first, never the contact card, and takes kinds that arrive later", () => {
    // An empty catalogue leaves just the user's own kinds. Those that arrive next are appended, so
    // existing rows keep their places.
    const draft = buildDraft(testUser(), []);
    expect(draft.entries.map((entry) => entry.id)).toEqual([5, 13, 52]);
    addArrivedKinds(draft, catalogue());
    expect(draft.entries.map((entry) => entry.id)).toEqual([5, 13, 52, 17, 25, 41, 49]);
    expect(draft.entries.find((entry) => entry.id === 25)).toMatchObject({ ownEditor: true });
  });

  it.each([
    ['a number kept without its dial code', '0501234', '+971-0501234'],
    ['a number with a "-" inside', '+966-50-12', '+966-5012'],
  ])('saves %s as its row shows it, untouched', (_case, stored, saved) => {
    const user = testUser();
    user.socials.find((own) => own.socialId === 13)!.link = stored;
    const draft = buildDraft(user, catalogue());
    // Normalising happens without any edit: the first "-" ends the dial code and a later one is
    // dropped, so such stored values count as valid.
    expect(invalidEntries(draft).size).toBe(0);
    const next = commitDraft(user, draft);
    expect(next.socials.find((own) => own.socialId === 13)!.link).toBe(saved);
  });

  it('makes a changed copy on commit, and leaves every field and value of the user as it was', () => {
    const user = testUser();
    const before = JSON.stringify(user.toJson());
    const draft = buildDraft(user, catalogue());
    draft.username = 'dana.new';
    draft.langs[0]!.jopTitle = 'Lead';
    draft.entries[0]!.social.link = 'dana.new';
    draft.entries.find((entry) => entry.id === 17)!.social.link = 'dana@quvex.test';
    draft.cleared.add(52);
    // Compared as JSON before the commit as well, because the edits above would show here if the
    // draft shared objects with the user.
    expect(JSON.stringify(user.toJson())).toBe(before);

    const next = commitDraft(user, draft);
    expect(next).toMatchObject({ usernme: 'dana.new', langs: [{ jopTitle: 'Lead' }, {}] });
    // Kind 51 has no row in the draft but survives the commit with its link. The cleared 52 stays
    // in the list with an empty link, and 17, newly filled, goes to the end.
    expect(next.socials.map((own) => [own.socialId, own.link])).toEqual([
      [5, 'dana.new'],
      [13, '+966-55'],
      [52, ''],
      [51, 'https://quvexcard.test/DEMO01/1'],
      [17, 'dana@quvex.test'],
    ]);
    expect(JSON.stringify(user.toJson())).toBe(before);
  });

  it('finds the rows whose value may not be saved, whatever was reported before', () => {
    const draft = buildDraft(testUser(), catalogue());
    draft.entries.find((entry) => entry.id === 17)!.social.link = 'no address';
    draft.entries.find((entry) => entry.id === 13)!.social.link = '971-5';
    // 17 was spoiled first, yet 13 comes first: the result follows the order of the rows.
    expect([...invalidEntries(draft)]).toEqual([13, 17]);
  });
});
