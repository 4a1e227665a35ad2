import fs from 'node:fs';
import path from 'node:path';

/**
 * Finds the html file of a static web export for a clean path: "/alerts" -> "alerts.html",
 * "/child/3" -> "child/[id].html" (or "child/[id]/index.html"), route groups such as
 * "(tabs)/" left out of the match. Files are re-listed when the export's index changes.
 */
export class ExportRoutes {
  private table: { file: string; segments: string[] }[] = [];
  private stamp = -1;

  constructor(private readonly root: string) {}

  resolve(urlPath: string): string | null {
    this.refresh();
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const parts = decoded.split('/').filter(Boolean);
    if (parts.some((p) => p === '..' || p === '.')) return null;
    let best: { file: string; score: number } | null = null;
    for (const route of this.table) {
      const score = matchScore(route.segments, parts);
      // On a tie the file outside route groups wins ("journal.html" over "(tabs)/journal.html").
      if (
        score !== null &&
        (!best ||
          score > best.score ||
          (score === best.score && route.file.length < best.file.length))
      ) {
        best = { file: route.file, score };
      }
    }
    return best?.file ?? null;
  }

  notFoundPage(): string | null {
    return fs.existsSync(path.join(this.root, '+not-found.html')) ? '+not-found.html' : null;
  }

  private refresh(): void {
    let mtime = 0;
    try {
      mtime = fs.statSync(path.join(this.root, 'index.html')).mtimeMs;
    } catch {
      mtime = 0;
    }
    if (mtime === this.stamp) return;
    this.stamp = mtime;
    this.table = listHtml(this.root, '')
      .filter((file) => !path.basename(file).startsWith('+'))
      .map((file) => ({ file, segments: segmentsOf(file) }));
  }
}

function listHtml(root: string, dir: string): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(path.join(root, dir), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const rel = dir ? `${dir}/${e.name}` : e.name;
    if (e.isDirectory())
      return e.name === '_expo' || e.name === 'assets' ? [] : listHtml(root, rel);
    return e.name.endsWith('.html') ? [rel] : [];
  });
}

function segmentsOf(file: string): string[] {
  const parts = file.replace(/\.html$/, '').split('/');
  if (parts[parts.length - 1] === 'index') parts.pop();
  return parts.filter((p) => !/^\(.*\)$/.test(p));
}

// Higher is more specific: literal segments beat parameters, parameters beat catch-alls.
function matchScore(pattern: string[], parts: string[]): number | null {
  let score = 0;
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i]!;
    if (/^\[\.\.\..+\]$/.test(seg)) return parts.length > i ? score + 1 : null;
    const part = parts[i];
    if (part === undefined) return null;
    if (/^\[.+\]$/.test(seg)) score += 2;
    else if (seg === part) score += 3;
    else return null;
  }
  return parts.length === pattern.length ? score : null;
}
