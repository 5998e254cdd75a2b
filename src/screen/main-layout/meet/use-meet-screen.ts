import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { People } from '#/model/people';
import { AuthController } from '#/controller/auth-controller';
import { PeopleController } from '#/controller/people-controller';
import { useController, useReadController } from '#/controller/scope';

import { filterPeople, searchIndex } from './people-search';

/** The people-met page: the search, the refresh and the read of a tapped person. */
export function useMeetScreen() {
  // The card follows every change of the list the AuthController keeps.
  const auth = useController(AuthController);
  const reader = useReadController(PeopleController);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const people = auth.people;
  // Lower-cased once per list; each keystroke then filters in one pass.
  const index = useMemo(() => searchIndex(people ?? []), [people]);
  const shown = useMemo(() => filterPeople(index, search), [index, search]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await auth.getPeopleIMeet();
    } finally {
      // The indicator stops with the answer, or with the failure.
      if (mounted.current) setRefreshing(false);
    }
  }, [auth]);

  const open = useCallback(
    (person: People) => {
      if (person.code === undefined || person.code === '') return;
      void reader.readUser({ code: person.code, isNewScan: false, fromNFC: false });
    },
    [reader],
  );

  return { total: people?.length ?? 0, listed: people !== undefined, shown, search, setSearch, refreshing, refresh, open };
}
