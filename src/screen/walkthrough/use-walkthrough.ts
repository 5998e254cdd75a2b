import { useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { goBack, replace } from '#/utils/ui/navigation';
import { preferences } from '#/platform/storage/preferences';

/** Longest time a stepped page change is taken to animate. */
const pageChangeMs = 400;

/**
 * The slider's current page, its stepping and the finishing action: at the first start it
 * writes "isFirst" false and ends on the welcome page, from the drawer it goes back.
 */
export function useWalkthrough({ firstRun, pageCount }: { firstRun: boolean; pageCount: number }) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Set while a stepped change is under way, so that a swipe's scroll events don't fight it.
  const changingUntil = useRef(0);
  const last = pageCount - 1;

  const goTo = (target: number) => {
    changingUntil.current = Date.now() + pageChangeMs;
    setPage(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() < changingUntil.current) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== page && shown >= 0 && shown <= last) setPage(shown);
  };

  const skip = () => {
    if (Date.now() < changingUntil.current) return;
    goTo(last);
  };

  const done = async () => {
    if (!firstRun) {
      goBack();
      return;
    }
    await preferences.setBool('isFirst', false);
    replace('WelcomeScreen');
  };

  return { scroller, page, isLast: page === last, onScroll, next: () => goTo(page + 1), skip, done };
}
