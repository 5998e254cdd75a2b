import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { People } from '#/model/people';
import { cachedImage, type CachedImageSource } from '#/utils/ui/image-cache';
import { colors, primaryColor, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { DefaultAvatar } from '#/widgets/pictures/avatar';

import { fullName } from './people-search';

const pictureSize = 45;
const textsGap = 12;
/** How high a row is at least: its picture and the row's padding of 8 above and below. */
export const personRowMinHeight = pictureSize + 2 * 8;

// The pictures shown since the app started: a row drawn again for one of them (a narrowed or
// scrolled list) shows it at once instead of a spinner while the cache is asked again.
const shownSources = new Map<string, CachedImageSource>();

/** The person's picture through the image cache; the coloured avatar when there is none or it fails. */
const PersonPicture = memo(function PersonPicture({ uri }: { uri: string | undefined }) {
  const [state, setState] = useState<{ uri: string; source?: CachedImageSource; failed?: true } | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined || uri === '' || shownSources.has(uri)) return;
    let current = true;
    cachedImage(uri).then(
      (source) => {
        shownSources.set(uri, source);
        if (current) setState({ uri, source });
      },
      () => current && setState({ uri, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (uri === undefined || uri === '' || (state?.uri === uri && state.failed)) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={fixedTexts.people.defaultAvatar}>
        <DefaultAvatar size={pictureSize} />
      </View>
    );
  }
  const source = state?.uri === uri ? state.source : shownSources.get(uri);
  if (source === undefined) {
    return (
      <View style={styles.picture}>
        <ActivityIndicator color={primaryColor} />
      </View>
    );
  }
  return <Image source={source} style={styles.picture} />;
});

/** One person met; a tap reads their profile again. */
export const PersonRow = memo(function PersonRow({
  person,
  onOpen,
  blockWidth,
}: {
  person: People;
  onOpen: (person: People) => void;
  /** The screen width divided by 1.7. */
  blockWidth: number;
}) {
  return (
    // The picture and the texts beside it make a block `blockWidth` wide in the middle of the row:
    // the texts' box takes the rest of the block, so no box of its own holds the two.
    <Pressable accessibilityRole="button" onPress={() => onOpen(person)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <PersonPicture uri={person.image} />
      <View style={[styles.texts, { width: blockWidth - pictureSize - textsGap }]}>
        <AppText style={styles.name}>{fullName(person).trim()}</AppText>
        <AppText style={styles.date}>{person.date ?? ''}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  pressed: { backgroundColor: colors.pressedFaint },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2, alignItems: 'center', justifyContent: 'center' },
  texts: { marginStart: textsGap, alignItems: 'flex-start' },
  name: { fontSize: typography.size.title, color: colors.text },
  date: { fontSize: typography.size.caption, color: colors.textSubtle },
});
