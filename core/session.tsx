import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import { ApiError, request, setAuthToken, setUnauthorizedHandler } from './api';
import { recordOf, textOf } from './read';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secure-store';

export const SESSION_KEY = 'tresvin.session';

/** "guardian" or "teacher"; any other text the server sends passes through. */
export type Role = 'guardian' | 'teacher' | (string & {});

/** The server's user record, kept whole. */
export type SessionUser = { fullName?: string; [field: string]: unknown };

export type Session = {
  token: string;
  /** ISO 8601; checked against the clock only at start. */
  expiresAt?: string;
  /** Absent means "guardian"; read it through `useAuth().role`. */
  role?: Role;
  /** The teacher's rights, as a password sign-in returned them. */
  permissions?: string[];
  user?: SessionUser;
};

export type AuthState =
  { status: 'loading' } | { status: 'signedIn'; session: Session } | { status: 'signedOut' };

export type AuthContextValue = {
  state: AuthState;
  role: Role | undefined;
  signInWithPassword: (identifier: string, password: string) => Promise<void>;
  requestOtp: (phone: string) => Promise<void>;
  verifyOtp: (phone: string, code: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored session with fields of the wrong type counts as none. */
function readStoredSession(value: unknown): Session | undefined {
  if (!isObject(value) || typeof value.token !== 'string') return undefined;
  const { expiresAt, role, permissions, user } = value;
  const optional = (v: unknown, ok: boolean) => v === undefined || v === null || ok;
  if (
    !optional(expiresAt, typeof expiresAt === 'string') ||
    !optional(role, typeof role === 'string') ||
    !optional(
      permissions,
      Array.isArray(permissions) && permissions.every((p) => typeof p === 'string'),
    ) ||
    !optional(user, isObject(user))
  ) {
    return undefined;
  }
  const session: Session = { token: value.token };
  if (typeof expiresAt === 'string') session.expiresAt = expiresAt;
  if (typeof role === 'string') session.role = role;
  if (Array.isArray(permissions)) session.permissions = permissions as string[];
  // The user is kept whole; the name the screens greet with is read as a text.
  if (isObject(user)) session.user = { ...user, fullName: textOf(user.fullName) || undefined };
  return session;
}

/**
 * The session a sign-in answer makes, read as the next start would read it back. An answer
 * without a text token, or with a field that could not be restored (a numeric `expiresAt`, a
 * text `user`), is no session: the sign-in fails rather than ending at the first call or start.
 */
function keptSession(fields: Record<string, unknown>): Session {
  const kept = readStoredSession(JSON.parse(JSON.stringify(fields)));
  if (!kept || kept.token === '') throw new ApiError('unknown', 0);
  return kept;
}

function hasExpired(session: Session, now: number): boolean {
  if (session.expiresAt === undefined) return false;
  const at = Date.parse(session.expiresAt);
  return !Number.isNaN(at) && at <= now;
}

export function AuthProvider({ children }: PropsWithChildren) {
  const [state, setState] = useState<AuthState>({ status: 'loading' });
  const generation = useRef(0);
  // Bumped when a store or clear fails, so the handler is armed again for the unchanged state.
  const [rearm, setRearm] = useState(0);

  const storeSession = useCallback(async (session: Session) => {
    generation.current += 1;
    try {
      await setSecureItem(SESSION_KEY, JSON.stringify(session));
    } catch (error) {
      setRearm((n) => n + 1);
      throw error;
    }
    setAuthToken(session.token);
    setState({ status: 'signedIn', session });
  }, []);

  const clearSession = useCallback(async () => {
    generation.current += 1;
    try {
      await deleteSecureItem(SESSION_KEY);
    } catch (error) {
      setRearm((n) => n + 1);
      throw error;
    }
    setAuthToken(null);
    setState({ status: 'signedOut' });
  }, []);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const text = await getSecureItem(SESSION_KEY);
        if (!mounted) return;
        if (!text) {
          setState({ status: 'signedOut' });
          return;
        }
        const parsed: unknown = JSON.parse(text);
        if (parsed === null) throw new TypeError('stored session is null');
        const session = readStoredSession(parsed);
        if (!session) {
          setState({ status: 'signedOut' });
          return;
        }
        if (hasExpired(session, Date.now())) {
          await deleteSecureItem(SESSION_KEY);
          if (mounted) setState({ status: 'signedOut' });
          return;
        }
        setAuthToken(session.token);
        setState({ status: 'signedIn', session });
      } catch {
        if (mounted) setState({ status: 'signedOut' });
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // Armed anew on every change of state. A 401 counts only when nothing has
  // been stored or cleared since, and only for a call sent with the current
  // session's token: an answer to an older session's call must not end this one.
  useEffect(() => {
    const armedGeneration = generation.current;
    const currentToken = state.status === 'signedIn' ? state.session.token || null : undefined;
    setUnauthorizedHandler((sentToken) => {
      if (generation.current !== armedGeneration) return;
      if (currentToken === undefined || sentToken !== currentToken) return;
      clearSession().catch(() => {});
    });
    return () => setUnauthorizedHandler(null);
  }, [state, rearm, clearSession]);

  const signInWithPassword = useCallback(
    async (identifier: string, password: string) => {
      const answer = recordOf(
        await request('/auth/login', {
          method: 'POST',
          body: { identifier, password, roles: ['guardian', 'teacher'] },
          anonymous: true,
        }),
      );
      await storeSession(
        keptSession({
          token: answer?.token,
          expiresAt: answer?.expiresAt,
          role: answer?.role || 'guardian',
          permissions: answer?.permissions ?? undefined,
          user: answer?.user,
        }),
      );
    },
    [storeSession],
  );

  const requestOtp = useCallback(async (phone: string) => {
    await request('/auth/otp/request', { method: 'POST', body: { phone }, anonymous: true });
  }, []);

  const verifyOtp = useCallback(
    async (phone: string, code: string) => {
      const answer = recordOf(
        await request('/auth/otp/verify', {
          method: 'POST',
          body: { phone, code },
          anonymous: true,
        }),
      );
      await storeSession(
        keptSession({
          token: answer?.token,
          expiresAt: answer?.expiresAt,
          role: 'guardian',
          user: answer?.user,
        }),
      );
    },
    [storeSession],
  );

  const signOut = useCallback(async () => {
    try {
      await request('/auth/logout', { method: 'POST' });
    } catch {
      // The device forgets the session whatever the server says.
    }
    await clearSession();
  }, [clearSession]);

  const value = useMemo<AuthContextValue>(
    () => ({
      state,
      role: state.status === 'signedIn' ? state.session.role || 'guardian' : undefined,
      signInWithPassword,
      requestOtp,
      verifyOtp,
      signOut,
    }),
    [state, signInWithPassword, requestOtp, verifyOtp, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

/** The session where there may be no provider above: the root layout's own error view. */
export function useAuthIfAny(): AuthContextValue | null {
  return useContext(AuthContext);
}
