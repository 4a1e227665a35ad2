import { idText, sameId } from '@/core/read';

import { joinParts, type Announcement, type ChildSummary } from './records';

const NBSP = '\u00a0';

/** The id the home should hold after a new list arrives (or the choice changes). */
export function keptChoice(
  children: readonly ChildSummary[],
  chosen: string | undefined,
): string | undefined {
  if (children.length === 0) return chosen;
  if (children.some((child) => sameId(child.id, chosen))) return chosen;
  return idText(children[0]!.id);
}

/** The child drawn: the chosen one, else the first, else none. */
export function drawnChild(
  children: readonly ChildSummary[],
  chosen: string | undefined,
): ChildSummary | undefined {
  return children.find((child) => sameId(child.id, chosen)) ?? children[0];
}

/** Grade and section around a no-break-spaced slash, else the student number. */
export function childIdentityLine(child: ChildSummary): string {
  const line = joinParts([child.gradeLevel, child.section], `${NBSP}/${NBSP}`);
  return line || idText(child.studentNumber);
}

/** The first pinned announcement and up to three of the others. */
export function splitAnnouncements(list: readonly Announcement[] | undefined) {
  const all = list ?? [];
  const banner = all.find((item) => item.isPinned === true);
  const latest = all.filter((item) => item !== banner).slice(0, 3);
  return { banner, latest };
}
