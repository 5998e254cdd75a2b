// On the phone the people met scroll in FlashList, which recycles its rows.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import type { People } from '#/model/people';

import type { PeopleListProps } from './people-list-props';

/**
 * The index keeps keys apart when several people have no code: the one at index 3 gets "-3". A
 * person's key therefore changes with their position in a narrowed list.
 */
const keyOf = (person: People, index: number) => `${person.code ?? ''}-${index}`;

export function PeopleList({ people, renderPerson, Separator, empty, refreshControl }: PeopleListProps) {
  // Stays the same function until `renderPerson` changes, whatever happens to `people`.
  const renderItem = useCallback<ListRenderItem<People>>(({ item }) => renderPerson(item), [renderPerson]);
  return (
    <FlashList
      data={people}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
    />
  );
}
