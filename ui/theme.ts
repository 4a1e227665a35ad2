import type { TextStyle, ViewStyle } from 'react-native';

export const colors = {
  navy900: '#0b2a6b',
  navy800: '#1548a8',
  navy700: '#1e63d6',
  navy600: '#2563eb',
  navy300: '#93c5fd',
  navy100: '#dbeafe',
  navy50: '#eff6ff',
  royalBright: '#0b52b4',
  royalDeep: '#073c8c',
  royalAbyss: '#05306f',
  gold500: '#f4b942',
  gold600: '#9a6a08',
  gold300: '#fcd980',
  gold100: '#fef3d6',
  ink900: '#0f1f3d',
  ink700: '#334155',
  ink500: '#64748b',
  ink400: '#7c8ba1',
  ink300: '#94a3b8',
  ink200: '#cbd5e1',
  ok: '#15803d',
  okBg: '#dcfce7',
  okVivid: '#22a04b',
  warn: '#b45309',
  warnBg: '#fef3c7',
  bad: '#b91c1c',
  badBg: '#fee2e2',
  bg: '#f5f8ff',
  surface: '#ffffff',
  border: '#e2eaf6',
  borderStrong: '#cbd9ee',
  cardBorder: '#ebf1fa',
  iconWell: '#edf4fe',
  chip: '#eef3fb',
  glass: 'rgba(255, 255, 255, 0.09)',
  glassBorder: 'rgba(255, 255, 255, 0.2)',
  onDark: '#ffffff',
  onDarkMuted: '#a9c3ef',
} as const;

export type ColorToken = keyof typeof colors;

// Tuples, so they fit expo-linear-gradient's `colors` prop as they are.
export const NAVY_GRADIENT = [colors.royalAbyss, colors.royalDeep] as const;
export const HERO_GRADIENT = [colors.royalBright, colors.royalDeep, colors.royalAbyss] as const;
export const BANNER_GRADIENT = [colors.royalBright, colors.royalAbyss] as const;

export const radius = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 26,
  xxl: 30,
  pill: 999,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 28,
  xxxl: 40,
} as const;

export const fonts = {
  regular: 'Cairo_400Regular',
  semibold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
} as const;

type TypeStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>>;

function face(fontFamily: string, fontSize: number, lineHeight: number): TypeStyle {
  return { fontFamily, fontSize, lineHeight };
}

// Cairo's ascenders and descenders are tall: every style carries its own
// line height, or the glyphs are clipped.
export const type = {
  display: face(fonts.bold, 24, 36),
  hero: face(fonts.bold, 21, 32),
  title: face(fonts.bold, 19, 30),
  heading: face(fonts.bold, 16, 26),
  body: face(fonts.regular, 14.5, 24),
  bodyStrong: face(fonts.semibold, 14.5, 24),
  small: face(fonts.regular, 12.5, 21),
  smallStrong: face(fonts.semibold, 12.5, 21),
  micro: face(fonts.regular, 11, 17),
  microStrong: face(fonts.semibold, 11, 17),
  numeral: face(fonts.bold, 17, 24),
  numeralLarge: face(fonts.bold, 26, 34),
} as const;

export type TypeToken = keyof typeof type;

export const shadow = {
  card: { boxShadow: '0px 4px 14px rgba(11, 42, 107, 0.06)' },
  floating: { boxShadow: '0px 8px 24px rgba(11, 42, 107, 0.12)' },
  tabBar: { boxShadow: '0px -6px 24px rgba(11, 42, 107, 0.08)' },
} as const satisfies Record<string, ViewStyle>;

/** Height of one tab button; the bar adds its own padding. */
export const TAB_BAR_HEIGHT = 66;

/** Bottom padding of scrolling tab screens, so the floating bar hides nothing. */
export const TAB_BAR_CLEARANCE = 100 + spacing.xl;

/** First code point of each of the first two words, joined by a blank. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0) ?? 0))
    .join(' ');
}
