/**
 * Whether the app's fonts can be drawn. On Android the three Cairo faces and the icon font are
 * embedded at build time (the expo-font plugin in app.json): they are there at the first frame,
 * and nothing is read or registered at run time.
 */
export function useFontsReady(): boolean {
  return true;
}
