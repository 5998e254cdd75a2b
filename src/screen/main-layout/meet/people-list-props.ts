import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { People } from '#/model/people';

/** What the people list of either platform draws. */
export interface PeopleListProps {
  readonly people: readonly People[];
  /** One person's row; the same function for as long as the rows look the same. */
  readonly renderPerson: (person: People) => ReactElement;
  readonly Separator: ComponentType;
  /** Shown instead of the rows when nobody is listed. */
  readonly empty: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}
