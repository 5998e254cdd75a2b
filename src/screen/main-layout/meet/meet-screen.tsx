/*
 * Draws the people page: a search field above a card that holds the total, a refresh button and
 * the list. State and actions come from `useMeetScreen`; the search text goes up through
 * `setSearch` and comes back as a narrowed `shown`. The parts are memoized and their props kept
 * stable, so that a keystroke reaches the field and the list but not the title, button or
 * background. Until `listed` is true the card shows its title alone.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import type { People } from '#/model/people';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { Icon } from '#/widgets/pictures/line-icons';
import { SplashBackground } from '#/widgets/pictures/onboarding-backgrounds';

import { PeopleList } from './people-list';
import { PersonRow } from './person-row';
import { listRefreshControl, RefreshButton } from './refresh-control';
import { useMeetScreen } from './use-meet-screen';

// The same line whichever rows it parts, so a narrowed list leaves it alone.
const Divider = memo(
  function Divider() {
    // FlashList passes its separators the neighbouring items as props. The comparison below
    // answers true for any props, so new neighbours never redraw the line.
    return <View style={styles.divider} />;
  },
  () => true,
);

// Drawn once: a keystroke in the search redraws the list, not the picture behind it.
const Background = memo(function Background({ width, height }: { width: number; height: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.background]}>
      <SplashBackground width={width} height={height} />
    </View>
  );
});

// One element for the whole run, so that a keystroke redraws the field and not its magnifier.
const magnifier = <Icon name="search" size={20} color={colors.inactive} />;

const SearchField = memo(function SearchField({ value, onChange }: { value: string; onChange: (search: string) => void }) {
  const { text } = useTheme();
  return (
    <View style={styles.search}>
      {magnifier}
      <TextInput
        accessibilityLabel={fixedTexts.people.searchPeople}
        placeholder={fixedTexts.people.typeName}
        placeholderTextColor={colors.inactive}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.searchInput, text]}
      />
    </View>
  );
});

// The count of everybody met stays as it is while the search narrows the list.
const Title = memo(function Title({ total }: { total: number }) {
  // Taking the number and not the list lets `memo` compare by value: a refreshed list of the same
  // length leaves the title alone.
  const s = useS();
  return (
    <AppText accessibilityRole="header" style={styles.title}>
      {s.people(total)}
    </AppText>
  );
});

/** The people the user has met: searchable, refreshable, and each one opens their profile. */
export function MeetScreen() {
  const s = useS();
  const { width, height } = useWindowDimensions();
  const { total, listed, shown, search, setSearch, refreshing, refresh, open } = useMeetScreen();
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  // The button and the pull gesture share this one object, so both show the same refresh under
  // way.
  const refreshProps = useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);
  // On a window 390 wide this is about 229; `PersonRow` takes 45 for the picture and 12 for the
  // gap, which leaves about 172 for the texts.
  const blockWidth = width / 1.7;
  // The list expects the same function for as long as the rows look alike, so it changes only with
  // `open` or the window's width. A new function on each keystroke would make the list render its
  // rows again.
  const renderPerson = useCallback((person: People) => <PersonRow person={person} onOpen={open} blockWidth={blockWidth} />, [open, blockWidth]);
  // Also shown when a search finds nobody, since the list is given `shown` and not everybody met.
  const empty = useMemo(
    () => (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{s.peopleEmpty}</AppText>
      </View>
    ),
    [s],
  );
  // Used by the phone's list only; the browser's list ignores it and refreshes through
  // `RefreshButton`.
  const refreshControl = useMemo(() => listRefreshControl(refreshProps), [refreshProps]);
  // The card has a definite height, 560 in a window 800 high, and the list fills what the title
  // and button leave of it. That bounded box is what lets the list scroll inside the card.
  return (
    <View style={styles.page}>
      <Background width={width} height={height} />
      <View style={styles.over}>
        <SearchField value={search} onChange={setSearch} />
        <View style={[styles.card, { height: height * 0.7 }]}>
          <Title total={total} />
          {listed && <RefreshButton {...refreshProps} />}
          {listed && (
            <View style={styles.list}>
              <PeopleList people={shown} renderPerson={renderPerson} Separator={Divider} empty={empty} refreshControl={refreshControl} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `background` and `card` cuts the picture and the scrolling rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, overflow: 'hidden' },
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1, flex: 1 },
  search: {
    marginTop: 13,
    marginHorizontal: 35,
    height: 35,
    borderRadius: 60,
    backgroundColor: colors.searchBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  searchInput: { flex: 1, fontSize: typography.size.body, paddingVertical: 0, color: colors.text },
  card: {
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 20,
    paddingTop: 8,
    backgroundColor: colors.surface,
    borderRadius: 18,
    elevation: 0.3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  title: { margin: 8, fontSize: typography.size.title, fontWeight: typography.weight.medium, textAlign: 'center', color: colors.text },
  list: { flex: 1, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  emptyText: { fontSize: typography.size.body, textAlign: 'center', color: colors.textSubtle },
});
