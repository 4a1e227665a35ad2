import { router } from 'expo-router';

/** Back to the screen beneath, or to the requests tab when the request was opened on its own (a reload). */
export function leaveRequestScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/requests');
}

/** A route parameter as one text, whatever form the router gives it in. */
export function paramText(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return text ?? '';
}
