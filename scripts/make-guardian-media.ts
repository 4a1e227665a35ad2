// Draws the stand-in server's pictures and files of the children's records
// (board and notebook photos, certificates and handouts as small PDFs).
// Run: npx tsx scripts/make-guardian-media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own folder, so the command can be run from anywhere.
 */
const OUT = join(__dirname, '..', 'dev-server', 'seed', 'media', 'guardian');

/**
 * Rasterises a drawing into OUT. No font file is passed, so the label on a board needs a suitable
 * font on the machine.
 */
function png(name: string, svg: string, width: number) {
  const data = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(OUT, name), data);
}

/**
 * Imitates lines of handwriting that run from right to left, starting at x + width. The unevenness
 * comes from remainders of the loop counters instead of random numbers, so each run draws the same
 * strokes.
 */
function scribbles(
  x: number,
  y: number,
  width: number,
  lines: number,
  gap: number,
  color: string,
  stroke = 3,
) {
  let out = '';
  for (let i = 0; i < lines; i++) {
    // Line length varies between 55 and 94 percent of the width: for a width of 620 the first line
    // is 341 long, the second about 570.
    const w = width * (0.55 + ((i * 37) % 40) / 100);
    const yy = y + i * gap;
    let d = `M ${x + width} ${yy}`;
    for (let k = 0; k < 14; k++) {
      const xx = x + width - (w * (k + 1)) / 14;
      // Each of the 14 curves covers one fourteenth of the line, with its control point halfway.
      // The remainders move that point from 6 above the line to 4 below, and the curve's end by at
      // most 2.
      d += ` Q ${xx + w / 28} ${yy - 6 + ((k * 13) % 11)} ${xx} ${yy + ((k * 7) % 5) - 2}`;
    }
    out += `<path d="${d}" stroke="${color}" stroke-width="${stroke}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * The label goes into the markup as it is, so it must not contain characters such as < or &.
 */
function board(label: string, bg: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
<rect width="800" height="600" fill="#8d6e4f"/>
<rect x="30" y="30" width="740" height="520" rx="10" fill="${bg}"/>
<text x="400" y="200" font-family="DejaVu Sans" font-size="84" fill="#f8f8f2" text-anchor="middle">${label}</text>
${scribbles(90, 300, 620, 4, 60, '#e9efe6', 4)}
<rect x="60" y="550" width="680" height="18" fill="#6b5137"/>
<rect x="620" y="538" width="60" height="14" rx="3" fill="#fff"/>
</svg>`;
}

/**
 * The writing starts at y = 128, just above the second rule at 130, and shares the rules' spacing
 * of 40, so it sits on them. Twelve lines fit; a thirteenth would fall below the page.
 */
function notebook(lines: number, tint: string) {
  let rules = '';
  for (let i = 0; i < 13; i++)
    rules += `<line x1="40" x2="760" y1="${90 + i * 40}" y2="${90 + i * 40}" stroke="#bcd2ee" stroke-width="2"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
<rect width="800" height="600" fill="#e7e1d6"/>
<rect x="20" y="20" width="760" height="560" rx="8" fill="#fffef8"/>
${rules}
<line x1="700" x2="700" y1="20" y2="580" stroke="#f3a6a6" stroke-width="3"/>
${scribbles(80, 128, 600, lines, 40, tint, 3)}
</svg>`;
}

// A one-page PDF with a few lines of Latin text; enough for the system's viewer.
function pdf(lines: string[]): Buffer {
  // PDF measures y upwards from the bottom of the page, so later lines get smaller values: 720,
  // 672, 624. Brackets and backslashes are removed because they delimit or escape a PDF string.
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 28 : 16} Tf 72 ${720 - i * 48} Td (${line.replace(/[()\\]/g, '')}) Tj ET`,
    )
    .join('\n');
  // An object's number is its position here plus one, and references such as 3 0 R rely on that
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Recorded before the object is appended, in bytes as the format requires. The first is 9, the
    // length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed length, hence the ten digits and the space before the
  // line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body);
}

// Has to come before the first write, which does not create folders.
mkdirSync(OUT, { recursive: true });
png('board-math.png', board('1/4 + 2/4 = 3/4', '#2f5d46'), 800);
png('board-science.png', board('H2O', '#24434f'), 800);
png('notebook-1.png', notebook(8, '#1f3f8f'), 800);
png('notebook-2.png', notebook(5, '#7a2f8f'), 800);
png('poem.png', notebook(10, '#0b2a6b'), 800);
writeFileSync(
  join(OUT, 'certificate-honour.pdf'),
  pdf(['Certificate of Excellence', 'Tresvin Schools', 'First term']),
);
writeFileSync(
  join(OUT, 'certificate-science.pdf'),
  pdf(['Certificate of Participation', 'Science Fair']),
);
writeFileSync(join(OUT, 'poem.pdf'), pdf(['Poem', 'Reading sheet']));
writeFileSync(
  join(OUT, 'times-table.pdf'),
  pdf(['Times table 7', '7 x 1 = 7', '7 x 2 = 14', '7 x 3 = 21']),
);
writeFileSync(join(OUT, 'exam-timetable.pdf'), pdf(['Exam timetable', 'Second month']));
