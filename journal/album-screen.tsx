import { useQuery } from '@/core/query';
import { AlbumView } from '@/journal/album-grid';
import { useBackOrHome } from '@/core/navigation';
import { readAlbumDetail } from '@/journal/records';

export function AlbumScreen({ id }: { id?: string }) {
  const {
    data: album,
    error,
    refresh,
  } = useQuery(id ? `/journal/albums/${encodeURIComponent(id)}` : undefined, readAlbumDetail);
  const leave = useBackOrHome();
  return (
    <AlbumView
      album={album ?? null}
      error={error}
      missing={album === null}
      onRetry={refresh}
      onBack={leave}
    />
  );
}
