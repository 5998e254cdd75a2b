// In a browser FlashList measures its box and every row after each update, which forces the
// browser to lay the page out inside the keystroke that narrows the list. FlatList is told where
// each row lies instead: a row is never lower than its picture and padding, so these places are
// never below the real ones and the rows drawn always cover the view.
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { People } from '#/model/people';

import type { PeopleListProps } from './people-list-props';
import { personRowMinHeight } from './person-row';

// The rows are drawn in place of the ones before them, as FlashList recycles its rows: a narrowed
// list updates the rows on screen instead of building new ones.
const keyOf = (_person: People, index: number) => String(index);

const rowStep = personRowMinHeight + StyleSheet.hairlineWidth;
const rowLayout = (_people: ArrayLike<People> | null | undefined, index: number) => ({ length: rowStep, offset: rowStep * index, index });

export function PeopleList({ people, renderPerson, Separator, empty, refreshControl }: PeopleListProps) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<People>) => renderPerson(item), [renderPerson]);
  return (
    <FlatList
      data={people}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      // About one screen of rows at first and half a screen above and below later: a keystroke
      // redraws only these.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
    />
  );
}
