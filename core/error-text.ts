import { ApiError, type ApiErrorCode } from '@/core/api';
import { t } from '@/texts';

// Each rule that turns a failure into text, named once. Screens pick the rule their design gives:
// some show the server's own message, some never do.

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** The app's own words for a failure: a lost connection, or anything else. Never the server's. */
export function ownErrorText(error: unknown): string {
  return codeOf(error) === 'network' ? t.errNetwork : t.errGeneric;
}

/** The server's own message, when it gave one. */
export function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  return typeof error.detail === 'string' && error.detail !== '' ? error.detail : undefined;
}

/** The server's message when it gave one, else the app's own words. */
export function errorText(error: unknown): string {
  return serverMessage(error) ?? ownErrorText(error);
}

const SIGN_IN_TEXTS: Partial<Record<ApiErrorCode, string>> = {
  invalid_credentials: t.errWrongCredentials,
  unauthorized: t.errWrongCode,
  invalid_phone: t.errInvalidPhone,
  cooldown: t.errCooldown,
  staff_not_teacher: t.errStaffNotTeacher,
  too_many_attempts: t.errTooManyAttempts,
  network: t.errNetwork,
};

/** A failed sign-in step, told by its code; never the server's own message. */
export function signInErrorText(error: unknown): string {
  const code = codeOf(error);
  return (typeof code === 'string' && SIGN_IN_TEXTS[code as ApiErrorCode]) || t.errGeneric;
}

/** A thread reply that did not go: whatever went wrong, the connection is named. */
export function replyErrorText(): string {
  return t.errNetwork;
}
