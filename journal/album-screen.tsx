import { useMemo } from 'react';

import { useQuery } from '@/core/query';
import { AlbumView } from '@/journal/album-grid';
import { useBackOrHome } from '@/core/navigation';
import { readAlbumDetail } from '@/journal/records';

export function AlbumScreen({ id }: { id?: string }) {
  const { data, error, refresh } = useQuery<unknown>(
    id ? `/journal/albums/${encodeURIComponent(id)}` : undefined,
  );
  const album = useMemo(() => readAlbumDetail(data), [data]);
  const leave = useBackOrHome();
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
