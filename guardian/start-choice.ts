import { Platform } from 'react-native';

// The root navigator mounts only once the stored session has been read, and the
// router then opens the home without the query of the address the page was
// loaded with. On the web that address is the one thing that survives a reload,
// so the home's "?child=" is read here, when the bundle starts, before anything
// rewrites it. Native apps start without it (nothing is stored on the device).
let startChild: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? new URLSearchParams(window.location.search).get('child') || undefined
    : undefined;

/** The child named by the address the app was opened with, if any. */
export function startChildParam(): string | undefined {
  return startChild;
}

/** After sign-out the next home starts at the first child again. */
export function forgetStartChild(): void {
  startChild = undefined;
}
