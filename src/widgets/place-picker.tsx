// The phone's place picker: the location permission, then a full-screen Google map with place
// search, centred on the device. The web build has a form of its own (place-picker.web.tsx).
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Place } from '#/utils/links/link-values';
import { mapsKey, placesAt, searchPlaces } from '#/utils/links/place-search';
import { showSnackBar } from '#/utils/ui/alerts';
import { colors } from '#/utils/ui/theme';
import { currentPosition, openAppSettings, requestLocationPermission, type Position } from '#/platform/device/location';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { DialogModal } from '#/widgets/dialog-modal';
import { EditorButton } from '#/widgets/editor-button';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

const texts = fixedTexts.linkEditing;
/**
 * The visible span in degrees: 0.02 of latitude is roughly 2.2 km from top to bottom.
 */
const zoomedIn = { latitudeDelta: 0.02, longitudeDelta: 0.02 };

/**
 * The start position is read once, as the initial map region; a later change of the prop would not
 * move the map. The button below mounts a new page for each opening, so query, results and marker
 * begin empty.
 */
function PickerPage({ start, onPick, onClose }: { start: Position; onPick: (place: Place) => void; onClose: () => void }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly Place[]>([]);
  const [chosen, setChosen] = useState<Place | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // The map is controlled by this state, and the map's own movements are written back to it.
  // Without that, a render after the user had panned would pass the old region again and could
  // pull the map back.
  const [region, setRegion] = useState({ ...start, ...zoomedIn });

  // A blank query does nothing. A failed or empty answer shows a message and leaves the earlier
  // results in the list; only an answer with places replaces them.
  const search = async () => {
    if (query.trim() === '') return;
    setBusy(true);
    const answer = await searchPlaces(query.trim());
    setBusy(false);
    if (answer.status === 'failed') showSnackBar(texts.placeSearchFailed, s.error);
    else if (answer.places.length === 0) showSnackBar(texts.noPlace, s.error);
    else setResults(answer.places);
  };

  // Emptying the results hides the list, and the map returns to the close zoom whatever the user
  // had set before.
  const choose = (place: Place) => {
    setResults([]);
    setChosen(place);
    setRegion({ latitude: place.latitude, longitude: place.longitude, ...zoomedIn });
  };

  // Sets the marker at once with an empty address and fills the address in when the lookup
  // answers. The place can be used in between, and a failed or empty lookup also leaves the
  // address empty, so whoever receives it has to accept an empty address.
  const pressMap = async (event: MapPressEvent) => {
    const { latitude, longitude } = event.nativeEvent.coordinate;
    setChosen({ address: '', latitude, longitude });
    const answer = await placesAt(latitude, longitude);
    const address = answer.status === 'found' ? (answer.places[0]?.address ?? '') : '';
    // A late answer must not label another point. If the user taps A and then B before A's answer
    // arrives, the coordinates no longer match and A's address is dropped.
    setChosen((current) => (current?.latitude === latitude && current.longitude === longitude ? { ...current, address } : current));
  };

  // The page pads itself by the safe-area insets at the top and bottom. The button that uses the
  // place does nothing until a result or a point on the map has been chosen.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.searchRow}>
        <OutlinedField
          label={texts.searchPlace}
          value={query}
          onChangeText={setQuery}
          returnKeyType="search"
          onSubmitEditing={() => void search()}
          style={styles.searchField}
        />
        <ThemeButton label={texts.search} onPress={() => void search()} style={styles.searchButton} />
      </View>
      {busy && <ActivityIndicator style={styles.busy} />}
      {results.length > 0 && (
        <FlatList
          style={styles.results}
          data={results}
          keyExtractor={(place, index) => `${index}-${place.address}`}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.result}>
              <AppText numberOfLines={2}>{item.address}</AppText>
            </Pressable>
          )}
        />
      )}
      <MapView
        accessibilityLabel={texts.map}
        provider={PROVIDER_GOOGLE}
        style={styles.map}
        region={region}
        onRegionChangeComplete={setRegion}
        showsUserLocation
        showsMyLocationButton
        onPress={(event) => void pressMap(event)}
      >
        {chosen && <Marker coordinate={{ latitude: chosen.latitude, longitude: chosen.longitude }} title={chosen.address} />}
      </MapView>
      <View style={[styles.actions, { paddingBottom: insets.bottom + 8 }]}>
        <ThemeButton label={s.cancel} onPress={onClose} style={styles.action} />
        <ThemeButton label={texts.usePlace} onPress={() => chosen && onPick(chosen)} style={styles.action} />
      </View>
    </View>
  );
}


/** "Open Map": asks for the location, then lets the user pick a place; `onPick` gets it. */
export function PlacePickerButton({ onPick }: { onPick: (place: Place) => void }) {
  const s = useS();
  // Doubles as the open flag: the modal exists while a position is set, and clearing it unmounts
  // the page together with its state.
  const [start, setStart] = useState<Position | undefined>(undefined);

  // The checks run in order, and the modal opens only after the last. Without a maps key the user
  // sees a message and is not asked for the permission.
  const open = async () => {
    if (mapsKey() === '') {
      showSnackBar(texts.noMapsKey, s.error);
      return;
    }
    // A refusal leads to the app's settings and ends here, so the button has to be pressed again
    // once the permission is granted.
    if (!(await requestLocationPermission())) {
      openAppSettings();
      return;
    }
    const position = await currentPosition();
    // If no position is available the map still opens, at latitude 0 and longitude 0, and the user
    // can search from there.
    setStart(position ?? { latitude: 0, longitude: 0 });
  };

  return (
    <>
      <EditorButton label={texts.openMap} onPress={() => void open()} style={styles.openMap} />
      {start && (
        <DialogModal visible animationType="slide" aria-label={texts.placeTitle} onRequestClose={() => setStart(undefined)}>
          <PickerPage
            start={start}
            onClose={() => setStart(undefined)}
            onPick={(place) => {
              // The page reports a pick without closing itself, so the modal is closed here.
              setStart(undefined);
              onPick(place);
            }}
          />
        </DialogModal>
      )}
    </>
  );
}

/**
 * The results are capped in height and the map takes the remaining space, so a long list scrolls
 * and leaves the map in view.
 */
const styles = StyleSheet.create({
  openMap: { maxHeight: 50, paddingHorizontal: 8, margin: 4 },
  page: { flex: 1, backgroundColor: colors.background },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  searchField: { flex: 1 },
  searchButton: { minWidth: 80 },
  busy: { margin: 8 },
  results: { maxHeight: 220 },
  result: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  map: { flex: 1 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingTop: 8 },
  action: { flex: 1 },
});
