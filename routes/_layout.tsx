import { Stack, useGlobalSearchParams, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nManager, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotificationRouting } from '@/core/links';
import { AuthProvider, useAuth } from '@/core/session';
import { useFontsReady } from '@/ui/fonts';
import { GestureRoot } from '@/ui/gesture-root';
import { KeyboardProvider } from '@/ui/keyboard-avoiding-view';
import { RtlRoot } from '@/ui/rtl-root';
import { STACK_SCREEN_OPTIONS } from '@/ui/stack-options';
import { colors } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

/**
 * Right to left, allowed and forced where it is not yet. The first launch gets it from the native
 * project: forceRTL holds only from the next start, and never restarts the app.
 */
function ensureRTL(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

// Before anything is drawn, and once more on the root's first mount.
ensureRTL();
// The splash stays until the fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  // Android has the fonts from its build; the web loads them here.
  const ready = useFontsReady();

  useEffect(ensureRTL, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureRoot style={{ flex: 1 }}>
      <RtlRoot>
        <SafeAreaProvider>
          <KeyboardProvider>
            <AuthProvider>
              <StatusBar style="light" />
              <RootNavigator />
            </AuthProvider>
          </KeyboardProvider>
        </SafeAreaProvider>
      </RtlRoot>
    </GestureRoot>
  );
}

const KNOWN_ROLES: readonly string[] = ['guardian', 'teacher'];

function RootNavigator() {
  const { state, role } = useAuth();
  const signedIn = state.status === 'signedIn';
  useNotificationRouting(signedIn ? role : undefined);
  const [homeStart, setHomeStart] = useState<HomeStart>();
  // The start address is this session's: after a sign-out the home starts at the first child.
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  if (signedIn !== wasSignedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) setHomeStart(undefined);
  }

  // Nothing of the app shows until the stored session has been read.
  if (state.status === 'loading') return <SessionPending onHomeStart={setHomeStart} />;

  const guardian = signedIn && role === 'guardian';
  const teacher = signedIn && role === 'teacher';
  const otherRole = signedIn && !KNOWN_ROLES.includes(role ?? '');

  // The router shows the first open screen when the session changes, so each
  // role's landing group is declared before the screens that every role shares.
  return (
    <Stack screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Protected guard={guardian}>
        <Stack.Screen name="(tabs)" initialParams={homeStart} />
        <Stack.Screen name="child/[id]" />
        <Stack.Screen name="ticket/[id]" options={{ presentation: 'card' }} />
        <Stack.Screen name="ticket/new" options={{ presentation: 'modal' }} />
        <Stack.Screen name="alerts" />
      </Stack.Protected>
      <Stack.Protected guard={teacher}>
        <Stack.Screen name="teacher" />
      </Stack.Protected>
      <Stack.Protected guard={otherRole}>
        <Stack.Screen name="no-access" />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="news/[id]" />
        <Stack.Screen name="album/[id]" />
      </Stack.Protected>
      <Stack.Protected guard={state.status === 'signedOut'}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
    </Stack>
  );
}

type HomeStart = { screen: 'index'; params: Record<string, string | string[]> };

/**
 * The blank first frame. "/" names both the sign-in screen and the guardian's home: the
 * router opens it as the sign-in screen, and when the guard moves a signed-in guardian on to
 * the tabs, the address's query (the home's "?child=") is dropped. It is read here, before
 * any navigator has moved, and handed to the tabs.
 */
function SessionPending({ onHomeStart }: { onHomeStart: (start: HomeStart | undefined) => void }) {
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const [start] = useState<HomeStart | undefined>(() =>
    segments.length === 1 && segments[0] === '(auth)' && Object.keys(params).length > 0
      ? { screen: 'index', params }
      : undefined,
  );
  useEffect(() => onHomeStart(start), [start, onHomeStart]);
  return <View style={{ flex: 1, backgroundColor: colors.bg }} />;
}
