import { useMemo } from 'react';

import { useQuery } from '@/core/query';
import { useBackOrHome } from '@/core/navigation';
import { NewsArticleView } from '@/journal/news-article';
import { readArticle } from '@/journal/records';

export function NewsScreen({ id }: { id?: string }) {
  const { data, error, refresh } = useQuery<unknown>(
    id ? `/journal/news/${encodeURIComponent(id)}` : undefined,
  );
  const article = useMemo(() => readArticle(data), [data]);
  const leave = useBackOrHome();
  return (
    <NewsArticleView
      article={article}
      error={error}
      missing={data !== undefined && !article}
      onRetry={refresh}
      onBack={leave}
    />
  );
}
