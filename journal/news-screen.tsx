import { useQuery } from '@/core/query';
import { useBackOrHome } from '@/core/navigation';
import { NewsArticleView } from '@/journal/news-article';
import { readArticle } from '@/journal/records';

export function NewsScreen({ id }: { id?: string }) {
  const {
    data: article,
    error,
    refresh,
  } = useQuery(id ? `/journal/news/${encodeURIComponent(id)}` : undefined, readArticle);
  const leave = useBackOrHome();
  return (
    <NewsArticleView
      article={article ?? null}
      error={error}
      missing={article === null}
      onRetry={refresh}
      onBack={leave}
    />
  );
}
