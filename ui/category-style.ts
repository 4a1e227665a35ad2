import type { Glyph } from '@/ui/glyph';
import { colors } from '@/ui/theme';

export type CategoryStyle = { bg: string; fg: string; icon: Glyph };

export type JournalCategory = 'announcement' | 'activity' | 'trip' | 'competition' | 'holiday';

const CATEGORY_STYLE: Readonly<Record<JournalCategory, CategoryStyle>> = {
  announcement: { bg: colors.navy100, fg: colors.navy800, icon: 'megaphone-outline' },
  activity: { bg: colors.okBg, fg: colors.ok, icon: 'sparkles-outline' },
  trip: { bg: '#e0f2fe', fg: '#0369a1', icon: 'bus-outline' },
  competition: { bg: colors.gold100, fg: colors.gold600, icon: 'trophy-outline' },
  holiday: { bg: colors.badBg, fg: colors.bad, icon: 'sunny-outline' },
};

/** The look of a news category; anything unknown looks like an announcement. */
export function categoryStyle(category: string | null | undefined): CategoryStyle {
  return Object.prototype.hasOwnProperty.call(CATEGORY_STYLE, category ?? '')
    ? CATEGORY_STYLE[category as JournalCategory]
    : CATEGORY_STYLE.announcement;
}
