import { router, Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Session } from '@/core/session';
import { renderRouterWithAuth } from '@/tests/render';

const Layout = () => <Stack screenOptions={{ headerShown: false }} />;
const Root = () => <Text>root</Text>;

/**
 * Renders a headerless stack of `pages` above a page reading "root" at `/`, then pushes `urls` in
 * turn, so the last one opens with pages beneath it to go back to, as in the app.
 */
export async function openStack(
  pages: Record<string, ComponentType>,
  urls: readonly string[],
  session: Session,
) {
  const view = await renderRouterWithAuth(
    { _layout: Layout, index: Root, ...pages },
    { session, initialUrl: '/' },
  );
  for (const url of urls) act(() => router.push(url as never));
  return view;
}
