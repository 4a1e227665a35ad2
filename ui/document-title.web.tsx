import Head from 'expo-router/head';

import { t } from '@/texts';

import type { DocumentTitleProps } from './document-title';

export type { DocumentTitleProps };

/** The browser tab's title while this screen is the focused one. */
export function DocumentTitle({ title }: DocumentTitleProps) {
  const text = title?.trim() ? `${title.trim()} — ${t.appName}` : t.appName;
  return (
    <Head>
      <title>{text}</title>
    </Head>
  );
}
