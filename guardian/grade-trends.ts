import { type GradeRecord } from './records';

export type Trend = 'up' | 'down' | 'flat';

export type PeriodGroup = {
  period: string;
  lines: GradeRecord[];
};

/** Lines grouped by period; periods in the order each first occurs. */
export function gradesByPeriod(grades: readonly GradeRecord[]): PeriodGroup[] {
  const groups = new Map<string, PeriodGroup>();
  for (const line of grades) {
    const period = line?.period ?? '';
    let group = groups.get(period);
    if (!group) {
      group = { period, lines: [] };
      groups.set(period, group);
    }
    group.lines.push(line);
  }
  return [...groups.values()];
}

// The readers give a figure only when it is a finite number.
function isNumber(value: number | null | undefined): value is number {
  return value != null;
}

function hasScore(line: GradeRecord | null | undefined): boolean {
  return isNumber(line?.score);
}

/** The first `count` lines that carry a score, in the order of the list. */
export function firstGraded(grades: readonly GradeRecord[], count: number): GradeRecord[] {
  return grades.filter(hasScore).slice(0, count);
}

type Ratio = { num: bigint; den: bigint };

// A finite number as the exact fraction its decimal text names, so 57/100
// against 62/100 compares as 5 points exactly instead of 5.000000000000014.
function exact(value: number): Ratio {
  const [mantissa = '0', exponentText] = String(value).toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '0', fraction = ''] = mantissa.replace('-', '').split('.');
  let num = BigInt(whole + fraction);
  let den = 10n ** BigInt(fraction.length);
  const exponent = Number(exponentText ?? 0);
  if (exponent > 0) num *= 10n ** BigInt(exponent);
  if (exponent < 0) den *= 10n ** BigInt(-exponent);
  return { num: negative ? -num : num, den };
}

/**
 * The trend of each subject over its last two graded lines in period order:
 * a change of more than 5 percentage points up or down, flat otherwise.
 */
export function trendsBySubject(grades: readonly GradeRecord[]): Map<string, Trend | undefined> {
  const periodRank = new Map<string, number>();
  const bySubject = new Map<string, { rank: number; order: number; line: GradeRecord }[]>();

  grades.forEach((line, order) => {
    const period = line?.period ?? '';
    if (!periodRank.has(period)) periodRank.set(period, periodRank.size);
    const subject = line?.subject ?? '';
    if (!bySubject.has(subject)) bySubject.set(subject, []);
    const { score, maxScore } = line ?? {};
    if (isNumber(score) && isNumber(maxScore) && maxScore > 0) {
      bySubject.get(subject)!.push({ rank: periodRank.get(period)!, order, line });
    }
  });

  const trends = new Map<string, Trend | undefined>();
  for (const [subject, lines] of bySubject) {
    lines.sort((a, b) => a.rank - b.rank || a.order - b.order);
    const last = lines[lines.length - 1];
    const before = lines[lines.length - 2];
    trends.set(subject, last && before ? compare(before.line, last.line) : undefined);
  }
  return trends;
}

function compare(before: GradeRecord, last: GradeRecord): Trend {
  const a = exact(before.score as number);
  const am = exact(before.maxScore as number);
  const b = exact(last.score as number);
  const bm = exact(last.maxScore as number);
  // share = score / max = (num·maxDen) / (den·maxNum); both maxima are > 0,
  // so the common denominator is positive and the comparison keeps its sense.
  const shareA = { num: a.num * am.den, den: a.den * am.num };
  const shareB = { num: b.num * bm.den, den: b.den * bm.num };
  const points = 100n * (shareB.num * shareA.den - shareA.num * shareB.den);
  const limit = 5n * shareA.den * shareB.den;
  if (points > limit) return 'up';
  if (points < -limit) return 'down';
  return 'flat';
}
