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
/** How high a row is at least: its picture and the row's padding of 8 above and below. */
export const personRowMinHeight = pictureSize + 2 * 8;

/** The person's picture through the image cache; the coloured avatar when there is none or it fails. */
const PersonPicture = memo(function PersonPicture({ uri }: { uri: string | undefined }) {
  const [state, setState] = useState<{ uri: string; source?: CachedImageSource; failed?: true } | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined || uri === '') return;
    let current = true;
    cachedImage(uri).then(
      (source) => current && setState({ uri, source }),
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
  if (state?.uri !== uri || state.source === undefined) {
    return (
      <View style={styles.picture}>
        <ActivityIndicator color={primaryColor} />
      </View>
    );
  }
  return <Image source={state.source} style={styles.picture} />;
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
    <Pressable accessibilityRole="button" onPress={() => onOpen(person)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={[styles.block, { width: blockWidth }]}>
        <PersonPicture uri={person.image} />
        <View style={styles.texts}>
          <AppText style={styles.name}>{fullName(person).trim()}</AppText>
          <AppText style={styles.date}>{person.date ?? ''}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  pressed: { backgroundColor: colors.pressedFaint },
  block: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2, alignItems: 'center', justifyContent: 'center' },
  texts: { marginStart: 12, flexShrink: 1, alignItems: 'flex-start' },
  name: { fontSize: typography.size.title, color: colors.text },
  date: { fontSize: typography.size.caption, color: colors.textSubtle },
});
