import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * The editor's back guard: leaving with unsaved edits waits for the user's word (`askLeave`),
 * and closing after a save happens only while the page is still shown.
 */
export function useLeaveGuard() {
  const navigation = useNavigation();
  const [pendingLeave, setPendingLeave] = useState<NavigationAction | undefined>(undefined);
  const isChanged = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Unsaved edits are kept only on the user's word.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !isChanged.current) return;
        event.preventDefault();
        setPendingLeave(event.data.action);
      }),
    [navigation],
  );

  const markChanged = () => {
    isChanged.current = true;
  };

  const markSaved = () => {
    isChanged.current = false;
  };

  /** Closes the editor, unless it was closed or covered meanwhile. */
  const closeIfShown = () => {
    if (!mounted.current || !navigation.isFocused()) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  const discard = () => {
    const action = pendingLeave;
    setPendingLeave(undefined);
    leaving.current = true;
    if (action) navigation.dispatch(action);
  };

  const stay = () => setPendingLeave(undefined);

  return { askLeave: pendingLeave !== undefined, markChanged, markSaved, closeIfShown, discard, stay };
}
