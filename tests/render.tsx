/**
 * Rendering inside the session provider, with a stored session of the test's
 * choosing. Pair with `setupFakeServer()` from tests/fake-server.ts.
 *
 *   const { auth } = await renderWithAuth(<HomeCard />, { session: guardianSession() });
 *   await act(() => auth.current.signOut());
 *
 *   const router = await renderRouterWithAuth(
 *     { _layout: () => <Stack />, index: HomeScreen },
 *     { session: teacherSession(['grade.enter']), initialUrl: '/' },
 *   );
 *   router.getPathname();
 *
 * `session` is a Session (stored as JSON), a raw text (stored as it is) or
 * null (nothing stored, the default). Both helpers wait until the stored
 * session has been read, unless `waitForRestore` is false. `auth.current` is
 * always the latest `useAuth()` value. When the routes already hold their own
 * `AuthProvider` (the real root layout), call `seedSession` and use
 * `renderRouter` itself.
 */
import { act, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import {
  renderRouter,
  type MockContextConfig,
  type RenderRouterOptions,
} from 'expo-router/testing-library';
import type { PropsWithChildren, ReactElement } from 'react';

import { setAuthToken, setUnauthorizedHandler } from '@/core/api';
import {
  AuthProvider,
  SESSION_KEY,
  useAuth,
  type AuthContextValue,
  type Session,
} from '@/core/session';

import { memorySecureStore } from './memory-secure-store';

// The server client's token outlives a rendered tree; never let it leak into the next test.
afterEach(() => {
  setAuthToken(null);
  setUnauthorizedHandler(null);
});

const FAR_FUTURE = '2100-01-01T00:00:00.000Z';

export function guardianSession(overrides: Partial<Session> = {}): Session {
  return {
    token: 'guardian-token',
    expiresAt: FAR_FUTURE,
    role: 'guardian',
    user: { id: 'g1', fullName: 'سعاد كريم' },
    ...overrides,
  };
}

export function teacherSession(
  permissions: string[] = [],
  overrides: Partial<Session> = {},
): Session {
  return {
    token: 'teacher-token',
    expiresAt: FAR_FUTURE,
    role: 'teacher',
    permissions,
    user: { id: 't1', fullName: 'علي حسن' },
    ...overrides,
  };
}

/** Puts a session in the (in-memory) secure store, as a previous run would have left it. */
export function seedSession(session: Session | string | null | undefined): void {
  if (session === null || session === undefined) return;
  memorySecureStore.items.set(
    SESSION_KEY,
    typeof session === 'string' ? session : JSON.stringify(session),
  );
}

export type AuthHandle = { current: AuthContextValue };

type AuthOptions = { session?: Session | string | null; waitForRestore?: boolean };

function withAuth(handle: AuthHandle) {
  function Probe() {
    handle.current = useAuth();
    return null;
  }
  return function AuthWrapper({ children }: PropsWithChildren) {
    return (
      <AuthProvider>
        <Probe />
        {children}
      </AuthProvider>
    );
  };
}

async function restored(handle: AuthHandle, wait: boolean) {
  if (!wait) return;
  await act(async () => {});
  await waitFor(() => expect(handle.current?.state.status).not.toBe('loading'));
}

export async function renderWithAuth(
  ui: ReactElement | null = null,
  { session = null, waitForRestore = true, ...options }: AuthOptions & RenderOptions = {},
) {
  seedSession(session);
  const auth = {} as AuthHandle;
  const result = render(ui ?? <></>, { ...options, wrapper: withAuth(auth) });
  await restored(auth, waitForRestore);
  return Object.assign(result, { auth });
}

export async function renderRouterWithAuth(
  context: MockContextConfig,
  { session = null, waitForRestore = true, ...options }: AuthOptions & RenderRouterOptions = {},
) {
  seedSession(session);
  const auth = {} as AuthHandle;
  const result = renderRouter(context, { ...options, wrapper: withAuth(auth) });
  await restored(auth, waitForRestore);
  return Object.assign(result, { auth });
}
