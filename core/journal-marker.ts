import { useEffect, useState } from 'react';

import { momentOf } from '@/core/dates';
import { useQuery } from '@/core/query';
import { listOf, optionalText, type Loose } from '@/core/read';
import { getSecureItem, setSecureItem } from '@/core/secure-store';

const SEEN_KEY = 'journal.seenAt';

/** What the badge reads of the answer of "/journal". */
export type JournalDates = {
  news?: { publishedAt?: string | null }[] | null;
  albums?: { date?: string | null }[] | null;
};

/** The dates of the journal answer's news and albums, read as the journal screen reads them. */
export function readJournalDates(raw: Loose): JournalDates {
  return {
    news: listOf(raw.news).map((item) => ({ publishedAt: optionalText(item.publishedAt) })),
    albums: listOf(raw.albums).map((item) => ({ date: optionalText(item.date) })),
  };
}

type SeenListener = (time: number) => void;

// One marker per device, shared by every user and role.
const listeners = new Set<SeenListener>();

/** The time of the last journal load on this device in ms; 0 when there is none. */
export async function journalSeenAt(): Promise<number> {
  let text: string | null | undefined;
  try {
    text = await getSecureItem(SEEN_KEY);
  } catch {
    return 0;
  }
  if (!text) return 0;
  const time = Number(text);
  return Number.isFinite(time) ? time : 0;
}

/** Stores the marker (now by default), then tells every listener, even when the store failed. */
export async function markJournalSeen(time: number = Date.now()): Promise<void> {
  try {
    await setSecureItem(SEEN_KEY, String(time));
  } catch {
    // The badge still drops for this run.
  }
  for (const listener of [...listeners]) listener(time);
}

/** Follows every new marker; returns the removal. */
export function onJournalSeen(listener: SeenListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** New when dated after a known, non-zero last-seen marker: the badge and the journal's marks agree. */
export function isNewSince(
  at: string | null | undefined,
  seenAt: number | null | undefined,
): boolean {
  if (!seenAt) return false;
  const ms = momentOf(at);
  return ms !== null && ms > seenAt;
}

/** Journal items dated after the marker; 0 while the marker is 0 (never visited). */
export function journalBadgeCount(feed: JournalDates | null | undefined, marker: number): number {
  if (!feed || !marker) return 0;
  const news = feed.news ?? [];
  const albums = feed.albums ?? [];
  return (
    news.filter((item) => isNewSince(item.publishedAt, marker)).length +
    albums.filter((item) => isNewSince(item.date, marker)).length
  );
}

/** The count on the journal tab: loads "/journal" once and follows the marker. */
export function useJournalBadge(): number {
  const { data } = useQuery('/journal', readJournalDates);
  const [marker, setMarker] = useState<number | null>(null);

  useEffect(() => {
    let mounted = true;
    journalSeenAt().then((time) => {
      // A visit marked meanwhile is newer than what was read.
      if (mounted) setMarker((held) => held ?? time);
    });
    const remove = onJournalSeen((time) => {
      if (mounted) setMarker(time);
    });
    return () => {
      mounted = false;
      remove();
    };
  }, []);

  if (marker === null) return 0;
  return journalBadgeCount(data, marker);
}
