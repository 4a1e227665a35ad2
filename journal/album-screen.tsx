import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useQuery } from '@/core/query';
import { AlbumView } from '@/journal/album-grid';
import { paramText, useLeave } from '@/journal/leave';
import { readAlbumDetail } from '@/journal/records';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function AlbumScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { data, error, refresh } = useQuery<unknown>(
    id ? `/journal/albums/${encodeURIComponent(id)}` : undefined,
  );
  const album = useMemo(() => readAlbumDetail(data), [data]);
  const leave = useLeave();
  return (
    <AlbumView
      album={album}
      error={error}
      missing={data !== undefined && !album}
      onRetry={refresh}
      onBack={leave}
    />
  );
}
