import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, request } from './api';
import { isRecord, type Reader } from './read';

export type QueryState<T = unknown> = {
  /** The last record that arrived (always a JSON object); kept through later failures. */
  data: T | undefined;
  /** The failure of the newest load; cleared when a load succeeds. */
  error: ApiError | undefined;
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
};

type Fields<T> = Omit<QueryState<T>, 'refresh'>;

/**
 * Loads a server path with GET while the screen is mounted, and gives the record `read` makes
 * of each answer: it runs once per answer, so the record keeps its identity until the next
 * one. A missing path loads nothing. Only the newest load writes; a failure keeps the data.
 * A change of any of `deps` reloads the same path.
 */
export function useQuery<T>(
  path: string | null | undefined,
  read: Reader<T>,
  deps: readonly unknown[] = [],
): QueryState<T> {
  const [fields, setFields] = useState<Fields<T>>(() => ({
    data: undefined,
    error: undefined,
    loading: !!path,
    refreshing: false,
  }));
  const mounted = useRef(true);
  const counter = useRef(0);

  // A new path or further value starts a plain load (or, with no path, ends
  // the loading flag). The flag is set while rendering so the screen never
  // draws the new path as idle.
  const key = [path, ...deps];
  const [shownKey, setShownKey] = useState(key);
  if (key.length !== shownKey.length || key.some((v, i) => !Object.is(v, shownKey[i]))) {
    setShownKey(key);
    if (fields.loading !== !!path) setFields({ ...fields, loading: !!path });
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The newest render's reader reads each answer, so a reader made afresh in each render does
  // no harm: it still runs once per answer.
  const reader = useRef(read);
  useEffect(() => {
    reader.current = read;
  });

  // Writes only after the answer, and only when this load is still the newest.
  const start = useCallback((target: string) => {
    const number = ++counter.current;
    const current = () => mounted.current && number === counter.current;
    request(target)
      .then((answer) => {
        // Every screen reads a record: a list, a number, a text or null in its place is no answer,
        // and so is an answer its reader fails on.
        if (!isRecord(answer)) throw new ApiError('unknown', 0);
        return reader.current(answer);
      })
      .then(
        (data) => {
          if (current()) setFields({ data, error: undefined, loading: false, refreshing: false });
        },
        (failure: unknown) => {
          if (!current()) return;
          const error = failure instanceof ApiError ? failure : new ApiError('unknown', 0);
          setFields((f) => ({ ...f, error, loading: false, refreshing: false }));
        },
      );
  }, []);

  useEffect(() => {
    if (path) start(path);
    // A change of any further value reloads the same path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, start, ...deps]);

  const refresh = useCallback(() => {
    if (!path) return;
    setFields((f) => ({ ...f, refreshing: true }));
    start(path);
  }, [path, start]);

  return { ...fields, refresh };
}

/** Calls `refresh` each time the screen regains focus; the first focus comes with the mount and is skipped. */
export function useRefreshOnFocus(refresh: () => void): void {
  const first = useRef(true);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}
