import { colors } from './theme';

/**
 * How every stack of the app shows its screens: without the router's header, on the page's
 * background, a new screen sliding in from the left.
 */
export const STACK_SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.bg },
  animation: 'slide_from_left',
} as const;
