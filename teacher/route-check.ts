import { useSitemap, type SitemapType } from 'expo-router';
import { useCallback, useMemo } from 'react';

function collect(node: SitemapType, into: Set<string>) {
  // "./teacher/(tabs)/homework.tsx" -> "teacher/homework": groups never show in an address.
  const key = node.contextKey
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment))
    .join('/')
    .replace(/(^|\/)index$/, '');
  into.add(`/${key}`);
  node.children.forEach((child) => collect(child, into));
}

/**
 * Whether an address has a screen in this build. Entries that lead to screens of other parts of
 * the app stay hidden until those screens exist, rather than opening the "not found" page.
 */
export function useHasRoute(): (address: string) => boolean {
  const sitemap = useSitemap();
  const known = useMemo(() => {
    const set = new Set<string>();
    if (sitemap) collect(sitemap, set);
    return set;
  }, [sitemap]);
  return useCallback((address: string) => known.has(address), [known]);
}
