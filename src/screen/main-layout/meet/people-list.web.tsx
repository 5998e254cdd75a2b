// In a browser the people met scroll in a window of our own: every row is equally high, so the
// rows in view follow from the scroll offset alone, and a keystroke that narrows the list redraws
// those few rows and nothing else (no measuring of rows, no layout forced inside the keystroke).
// The web refreshes through the button above the list, so `refreshControl` has nothing to do here.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PeopleListProps } from './people-list-props';
import { personRowMinHeight } from './person-row';
import { rowsInView } from './row-window';

const rowStep = personRowMinHeight + StyleSheet.hairlineWidth;

export function PeopleList({ people, renderPerson, Separator, empty }: PeopleListProps) {
  // The window's height until the list has measured its own box: a few rows too many at first.
  const [height, setHeight] = useState(useWindowDimensions().height);
  const [topRow, setTopRow] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // Only a new top row draws anything: the scroll events in between cost nothing.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => setTopRow(Math.floor(event.nativeEvent.contentOffset.y / rowStep)), []);
  const { first, end, slots, contentHeight } = rowsInView({ count: people.length, offset: topRow * rowStep, height, rowHeight: personRowMinHeight, separator: StyleSheet.hairlineWidth });
  const rows = [];
  for (let index = first; index < end; index += 1) {
    rows.push(
      // Keyed by slot: a row scrolled out is drawn again as the one scrolled in, as FlashList
      // recycles its rows; a narrowed list updates the rows in place.
      <View key={index % slots} style={[styles.slot, { top: index * rowStep }]}>
        {renderPerson(people[index]!)}
        {index < people.length - 1 && <Separator />}
      </View>,
    );
  }
  return (
    <ScrollView onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
      {people.length === 0 ? empty : <View style={{ height: contentHeight }}>{rows}</View>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
