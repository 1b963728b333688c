import { useCallback, useEffect, useRef, useState } from 'react';
import type { KindRecords } from '../../services/records/KindRecords';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useMountedRef } from '../../utils/useMountedRef';
import { announceRebuiltList } from './announceRebuiltList';

/** A school the list reads for itself: the school, or the message shown when there is none. */
export type SchoolRead<S> = { school: S } | { failure: string };

/** What one record kind's list is: where its school comes from, how it reads and filters its records. */
export interface RecordListConfig<T, S, F extends object> {
  /** Handed to the list (and taken once), or read as it opens, which brings Options while the records still load. */
  school: { given: S | null } | { read: () => Promise<SchoolRead<S>> };
  /** The school's records in index order; null where a list without a school loads nothing. A failure rejects. */
  read: (school: S | null) => Promise<T[]> | null;
  /** What the list shows of the loaded records under a filter. */
  filter: (records: readonly T[], filter: F) => T[];
  /** The filter a list opens with. */
  noFilter: F;
  /** The kind's stored records, whose index rebuilt during a load is told once. */
  kind: Pick<KindRecords<unknown>, 'takeRebuiltNotice'>;
  /** The error shown for a load that failed; a kind that logs such failures does it here. */
  loadFailed: (error: unknown) => string;
}

export interface RecordList<T, S, F extends object> {
  isLoading: boolean;
  /** null while it is read, and for a list without one. */
  school: S | null;
  /** Every record of the school as last loaded, in index order. */
  records: T[];
  /** What the list shows: the loaded records the filter takes. */
  shown: T[];
  filter: F;
  /** Changes part of the filter; what is shown follows at once. */
  setFilter: (change: Partial<F>) => void;
  /** Loads the school's records again; the filter shown stays and takes the new ones. */
  reload: () => Promise<void>;
  mounted: { readonly current: boolean };
}

interface ListState<T, S, F> {
  isLoading: boolean;
  school: S | null;
  records: T[];
  shown: T[];
  filter: F;
}

type FirstLoad<T, S> = { failure: string } | { school: S | null; reading: Promise<T[]> | null };

function startFirstLoad<T, S, F extends object>(config: RecordListConfig<T, S, F>): Promise<FirstLoad<T, S>> {
  const { school, read } = config;
  if ('given' in school) return Promise.resolve({ school: school.given, reading: read(school.given) });
  return school.read().then((loaded) => ('failure' in loaded ? loaded : { school: loaded.school, reading: read(loaded.school) }));
}

/**
 * A record list's state: the first load starts with the first render, reloads keep the filter shown,
 * an index rebuilt from the record files is told once, and nothing lands after the list has closed.
 * Loads are not serialised: each applies its own result when it ends.
 */
export function useRecordList<T, S, F extends object>(config: RecordListConfig<T, S, F>): RecordList<T, S, F> {
  const mounted = useMountedRef();
  // The kind's rules as of the last render, for loads that end after it.
  const rules = useRef(config);
  rules.current = config;
  const [state, setState] = useState<ListState<T, S, F>>(() => ({
    isLoading: true,
    school: 'given' in config.school ? config.school.given : null,
    records: [],
    shown: [],
    filter: config.noFilter,
  }));
  // Read by loads that start after an await, when the state of their render may be stale.
  const schoolRef = useRef(state.school);

  const apply = useCallback(
    async (reading: Promise<T[]>) => {
      let records: T[];
      try {
        records = await reading;
      } catch (error) {
        const message = rules.current.loadFailed(error);
        if (!mounted.current) return;
        setState((s) => ({ ...s, isLoading: false }));
        SnackBarHelper.showError(message);
        return;
      }
      if (!mounted.current) return;
      setState((s) => ({ ...s, isLoading: false, records, shown: rules.current.filter(records, s.filter) }));
      announceRebuiltList(rules.current.kind);
    },
    [mounted],
  );

  const reload = useCallback(async () => {
    const reading = rules.current.read(schoolRef.current);
    if (reading === null) return;
    if (mounted.current) setState((s) => ({ ...s, isLoading: true }));
    await apply(reading);
  }, [apply, mounted]);

  // The files are on their way while the screen draws its first spinner.
  const firstLoad = useRef<Promise<FirstLoad<T, S>> | null>(null);
  firstLoad.current ??= startFirstLoad(config);

  useEffect(() => {
    const first = firstLoad.current;
    if (first === null) return;
    void first.then((loaded) => {
      if (!mounted.current) return;
      if ('failure' in loaded) {
        setState((s) => ({ ...s, isLoading: false }));
        SnackBarHelper.showError(loaded.failure);
        return;
      }
      if (loaded.school !== schoolRef.current) {
        schoolRef.current = loaded.school;
        setState((s) => ({ ...s, school: loaded.school }));
      }
      if (loaded.reading === null) setState((s) => ({ ...s, isLoading: false }));
      else void apply(loaded.reading);
    });
  }, [apply, mounted]);

  const setFilter = useCallback((change: Partial<F>) => {
    setState((s) => {
      const filter = { ...s.filter, ...change };
      return { ...s, filter, shown: rules.current.filter(s.records, filter) };
    });
  }, []);

  return { ...state, setFilter, reload, mounted };
}
