import type { Social } from '#/model/social';
import type { User } from '#/model/user';
import { compareNames, groupByCategory, type CategoryKey } from '#/utils/links/link-kinds';

/** The contact card is no kind one adds: the backend makes it. */
const hiddenType = 'contact';

/** The catalogue's kinds by category, all six categories present, each sorted by name. */
export function catalogueGroups(catalogue: readonly Social[]): [CategoryKey, Social[]][] {
  const shown = catalogue.filter((entry) => entry.type !== hiddenType);
  return groupByCategory(shown, (entry) => entry).map(([key, entries]) => [key, [...entries].sort(compareNames)]);
}

/** A kind the user holds a link of, whatever that link's value. */
export function ownsKind(user: User | undefined, entry: Social): boolean {
  return entry.socialId !== undefined && (user?.socials ?? []).some((own) => own.socialId === entry.socialId);
}
