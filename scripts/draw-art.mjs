// Draws the app's pictures as SVG and renders them to PNG at 1x, 2x and 3x.
// Run: npx tsx scripts/draw-art.mjs   (writes assets/src/*.svg and the PNGs)
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { colors } from '../ui/theme.ts';

/**
 * An ES module has no require of its own; this one is needed to ask Node where the font package
 * keeps its file.
 */
const require = createRequire(import.meta.url);
/**
 * One folder above this script, so the output lands in the same place whatever directory the
 * command runs from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Path of the bold Cairo font file, which render hands to the rasteriser. If the font package is
 * not installed, this lookup throws before anything is drawn or written.
 */
const cairoBold = require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf');

// The theme's own palette, so the pictures follow it.
const c = { ...colors, white: colors.surface };

/**
 * Wraps a drawing in a complete SVG document. The same numbers go into the size and the viewBox,
 * so one drawing unit is one pixel at 1x and a body must be drawn to the width and height passed
 * here. Gradients that the body names by id have to come in through defs.
 */
function svg(width, height, body, defs = '') {
  // An empty defs is falsy, so no defs element is written. The trim drops the line break that the
  // body templates start with.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${defs ? `<defs>${defs}</defs>\n` : ''}${body.trim()}
</svg>
`;
}

/**
 * Builds a five-pointed star as a ten-point polygon centred on cx, cy. Even points lie on the
 * outer radius and odd ones on the inner, 36 degrees apart. The start angle of -90 points up
 * because y grows downwards in SVG. For star(48, 35, 11, 4.6) the first point is 48.00,24.00 and
 * the second 50.70,31.28. A positive rotate turns the star clockwise.
 */
function star(cx, cy, outer, inner, fill, rotate = 0) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + rotate + i * 36) * Math.PI) / 180;
    // Two decimals keep the written SVG short and free of long floating-point tails.
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // The outline has the fill's own colour, so its round joins soften the tips. It also makes the
  // star about half a unit larger on each side than the radii say.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="1" stroke-linejoin="round"/>`;
}

// Feature pictures: a 48-unit grid, royal blue bodies, gold accents, white detail.
const icons = {
  grades: `
<rect x="5" y="9" width="32" height="34" rx="7" fill="${c.navy700}"/>
<rect x="11" y="29" width="5.5" height="8" rx="2" fill="${c.navy300}"/>
<rect x="18.5" y="23" width="5.5" height="14" rx="2" fill="${c.navy100}"/>
<rect x="26" y="17" width="5.5" height="20" rx="2" fill="${c.white}"/>
<circle cx="36" cy="12.5" r="10" fill="${c.gold500}" stroke="${c.white}" stroke-width="2.5"/>
${star(36, 12.8, 5.6, 2.5, c.white)}`,

  timetable: `
<rect x="4" y="8" width="38" height="34" rx="7" fill="${c.navy700}"/>
<rect x="8" y="17" width="30" height="21" rx="3.5" fill="${c.white}"/>
<rect x="12" y="4.5" width="4" height="8" rx="2" fill="${c.gold300}"/>
<rect x="30" y="4.5" width="4" height="8" rx="2" fill="${c.gold300}"/>
<rect x="11" y="20.5" width="6.5" height="5.5" rx="1.6" fill="${c.navy100}"/>
<rect x="19.75" y="20.5" width="6.5" height="5.5" rx="1.6" fill="${c.gold500}"/>
<rect x="28.5" y="20.5" width="6.5" height="5.5" rx="1.6" fill="${c.navy100}"/>
<rect x="11" y="29" width="6.5" height="5.5" rx="1.6" fill="${c.navy100}"/>
<rect x="19.75" y="29" width="6.5" height="5.5" rx="1.6" fill="${c.navy100}"/>
<circle cx="37" cy="36" r="9" fill="${c.gold500}" stroke="${c.white}" stroke-width="2.5"/>
<path d="M37 31.2 V36.3 L40.3 38.4" fill="none" stroke="${c.navy900}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,

  homework: `
<rect x="9" y="5" width="30" height="38" rx="6" fill="${c.navy700}"/>
<rect x="9" y="5" width="7" height="38" rx="3.5" fill="${c.navy800}"/>
<rect x="19" y="12" width="15" height="9" rx="2.5" fill="${c.white}"/>
<rect x="19" y="26" width="15" height="3" rx="1.5" fill="${c.navy300}"/>
<rect x="19" y="32" width="10" height="3" rx="1.5" fill="${c.navy300}"/>
<path d="M30 5 H37 V17 L33.5 14.2 L30 17 Z" fill="${c.gold500}"/>
<circle cx="9" cy="13" r="2.6" fill="${c.gold300}"/>
<circle cx="9" cy="21" r="2.6" fill="${c.gold300}"/>
<circle cx="9" cy="29" r="2.6" fill="${c.gold300}"/>
<circle cx="9" cy="37" r="2.6" fill="${c.gold300}"/>`,

  attendance: `
<circle cx="20" cy="15" r="8" fill="${c.navy700}"/>
<path d="M5 40 C5 30.5 11.5 25 20 25 C28.5 25 35 30.5 35 40 C35 41.7 33.7 43 32 43 H8 C6.3 43 5 41.7 5 40 Z" fill="${c.navy700}"/>
<circle cx="17.2" cy="13.4" r="2.3" fill="${c.navy300}" opacity="0.6"/>
<circle cx="35.5" cy="33.5" r="9.5" fill="${c.okVivid}" stroke="${c.white}" stroke-width="2.5"/>
<path d="M31.2 33.8 L34.3 36.8 L39.8 30.8" fill="none" stroke="${c.white}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,

  exams: `
<rect x="6" y="5" width="28" height="38" rx="5" fill="${c.white}" stroke="${c.navy700}" stroke-width="3"/>
<circle cx="13" cy="14" r="3" fill="${c.okVivid}"/>
<rect x="18.5" y="12.5" width="10" height="3" rx="1.5" fill="${c.navy700}"/>
<circle cx="13" cy="23" r="3" fill="${c.okVivid}"/>
<rect x="18.5" y="21.5" width="10" height="3" rx="1.5" fill="${c.navy700}"/>
<circle cx="13" cy="32" r="2.6" fill="none" stroke="${c.navy300}" stroke-width="2"/>
<rect x="18.5" y="30.5" width="6" height="3" rx="1.5" fill="${c.navy300}"/>
<g transform="rotate(35 36 27)">
  <rect x="32" y="12" width="8" height="22" rx="2" fill="${c.gold500}"/>
  <rect x="32" y="12" width="8" height="5" rx="2" fill="${c.navy700}"/>
  <path d="M32 34 H40 L36 41.5 Z" fill="${c.gold100}"/>
  <path d="M34.6 38.8 H37.4 L36 41.5 Z" fill="${c.navy900}"/>
  <rect x="36" y="17" width="4" height="17" fill="${c.gold600}" opacity="0.25"/>
</g>`,

  card: `
<clipPath id="cardShape"><rect x="3" y="10" width="42" height="30" rx="6"/></clipPath>
<g clip-path="url(#cardShape)">
  <rect x="3" y="10" width="42" height="30" fill="${c.navy700}"/>
  <rect x="3" y="31" width="42" height="9" fill="${c.navy800}"/>
  <rect x="3" y="31" width="42" height="3" fill="${c.gold500}"/>
</g>
<rect x="19" y="7" width="10" height="6" rx="3" fill="${c.gold300}"/>
<circle cx="35" cy="20.5" r="6.5" fill="${c.white}"/>
<circle cx="35" cy="18.9" r="2.4" fill="${c.navy300}"/>
<path d="M30.8 25 C31.4 22.6 33 21.8 35 21.8 C37 21.8 38.6 22.6 39.2 25 Z" fill="${c.navy300}"/>
<rect x="9" y="15.5" width="17" height="3.2" rx="1.6" fill="${c.white}"/>
<rect x="9" y="22" width="12" height="3.2" rx="1.6" fill="${c.navy300}"/>`,

  requests: `
<path d="M22 5 H38 C41.9 5 45 8.1 45 12 V18 C45 21.9 41.9 25 38 25 H37 V30 L31 25 H22 C18.1 25 15 21.9 15 18 V12 C15 8.1 18.1 5 22 5 Z" fill="${c.gold500}"/>
<path d="M10 15 H30 C33.9 15 37 18.1 37 22 V31 C37 34.9 33.9 38 30 38 H17 L10 44 V38 C6.1 38 3 34.9 3 31 V22 C3 18.1 6.1 15 10 15 Z" fill="${c.navy700}" stroke="${c.white}" stroke-width="2.2" stroke-linejoin="round"/>
<circle cx="12.5" cy="26.5" r="2.6" fill="${c.white}"/>
<circle cx="20" cy="26.5" r="2.6" fill="${c.white}"/>
<circle cx="27.5" cy="26.5" r="2.6" fill="${c.white}"/>`,

  home: `
<rect x="31" y="8" width="5" height="10" rx="1.5" fill="${c.navy800}"/>
<rect x="9" y="20" width="30" height="23" rx="4" fill="${c.navy700}"/>
<path d="M24 5.5 L43.5 21 C44.8 22 44.1 24 42.5 24 H5.5 C3.9 24 3.2 22 4.5 21 L24 5.5 Z" fill="${c.gold500}" stroke="${c.gold500}" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M19.5 43 V34 C19.5 31.5 21.5 29.5 24 29.5 C26.5 29.5 28.5 31.5 28.5 34 V43 Z" fill="${c.gold300}"/>
<rect x="12.5" y="28" width="4.5" height="4.5" rx="1.2" fill="${c.navy300}"/>
<rect x="31" y="28" width="4.5" height="4.5" rx="1.2" fill="${c.navy300}"/>`,

  alerts: `
<rect x="21.5" y="3.5" width="5" height="6" rx="2.5" fill="${c.navy700}"/>
<circle cx="24" cy="38.5" r="5" fill="${c.navy700}"/>
<path d="M24 7.5 C16.3 7.5 11.5 13.3 11.5 20.5 V28 L7.3 32.7 C6 34.2 7 36.5 9 36.5 H39 C41 36.5 42 34.2 40.7 32.7 L36.5 28 V20.5 C36.5 13.3 31.7 7.5 24 7.5 Z" fill="${c.gold500}"/>
<path d="M17.2 14.5 C15.9 16.3 15.3 18.3 15.3 20.6 V26" fill="none" stroke="${c.gold100}" stroke-width="2.6" stroke-linecap="round"/>
<circle cx="37" cy="10.5" r="6.5" fill="${c.bad}" stroke="${c.white}" stroke-width="2.5"/>`,

  journal: `
<rect x="27" y="14" width="17" height="28" rx="4" fill="${c.navy700}"/>
<rect x="4" y="6" width="32" height="36" rx="5" fill="${c.white}" stroke="${c.navy700}" stroke-width="3"/>
<rect x="9.5" y="11.5" width="21" height="5" rx="2" fill="${c.navy700}"/>
<rect x="9.5" y="20.5" width="10" height="10" rx="2.2" fill="${c.gold500}"/>
<rect x="22.5" y="21" width="8" height="3" rx="1.5" fill="${c.navy300}"/>
<rect x="22.5" y="27" width="8" height="3" rx="1.5" fill="${c.navy300}"/>
<rect x="9.5" y="34" width="21" height="3" rx="1.5" fill="${c.navy300}"/>`,

  more: `
<rect x="6" y="6" width="16" height="16" rx="5" fill="${c.navy700}"/>
<circle cx="34" cy="14" r="8.5" fill="${c.gold500}"/>
<rect x="6" y="26" width="16" height="16" rx="5" fill="${c.navy300}"/>
<rect x="26" y="26" width="16" height="16" rx="5" fill="${c.navy700}"/>`,
};

/**
 * The crest's gold silhouette, drawn for a 96-unit square and symmetrical about x = 48. It runs
 * from y = 5 to nearly 93, so its middle is close to (48, 49), the point that the app icons centre
 * on. A change of outline that moves this middle needs the same change in their transforms.
 */
const shieldOuter =
  'M48 5 L84.5 17 C85.9 17.5 86.8 18.8 86.8 20.3 V45 C86.8 68 71 84.5 49.3 92.6 C48.5 92.9 47.5 92.9 46.7 92.6 C25 84.5 9.2 68 9.2 45 V20.3 C9.2 18.8 10.1 17.5 11.5 17 Z';
/**
 * The blue field, painted over the outer shield so that a gold rim of about 7 units stays visible:
 * the left edge is at 16.5 here against 9.2 outside, the top at 12.5 against 5.
 */
const shieldInner =
  'M48 12.5 L79.5 23 V45.2 C79.5 63.6 67.3 77.6 48 85 C28.7 77.6 16.5 63.6 16.5 45.2 V23 Z';

/**
 * Returns the crest's shapes without an svg element, so that the brand picture and both app icons
 * can place the same drawing at their own scale. The field is filled from the gradient crestFill,
 * so a document that uses this must also carry crestDefs. The shapes are listed back to front:
 * shields, star, book pages, then the spine and the lines of writing.
 */
function crestBody() {
  return `
<path d="${shieldOuter}" fill="${c.gold500}"/>
<path d="${shieldInner}" fill="url(#crestFill)"/>
<path d="M48 17.8 L75.2 26.8 V45.3 C75.2 61 64.8 73 48 79.9 C31.2 73 20.8 61 20.8 45.3 V26.8 Z" fill="none" stroke="${c.gold300}" stroke-opacity="0.35" stroke-width="1.4"/>
${star(48, 35, 11, 4.6, c.gold500)}
<path d="M24 53.5 C31 50.5 40 50.8 47 55.5 V72.5 C40 68 31 67.8 24 70.5 Z" fill="${c.white}"/>
<path d="M72 53.5 C65 50.5 56 50.8 49 55.5 V72.5 C56 68 65 67.8 72 70.5 Z" fill="${c.navy100}"/>
<path d="M47 55.5 V72.5 H49 V55.5 Z" fill="${c.gold300}"/>
<path d="M29 58 C33 57 37.5 57.3 42 59.2" fill="none" stroke="${c.navy300}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M29 63 C33 62 37.5 62.3 42 64.2" fill="none" stroke="${c.navy300}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M67 58 C63 57 58.5 57.3 54 59.2" fill="none" stroke="${c.navy300}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M67 63 C63 62 58.5 62.3 54 64.2" fill="none" stroke="${c.navy300}" stroke-width="1.8" stroke-linecap="round"/>`;
}

/**
 * The gradient that crestBody refers to by id. Its 0 to 1 coordinates are relative to the shape
 * being filled, so it runs from the top to the bottom of the inner shield at any scale. Renaming
 * the id here means renaming it in crestBody too.
 */
const crestDefs = `<linearGradient id="crestFill" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${c.navy700}"/>
  <stop offset="1" stop-color="${c.royalAbyss}"/>
</linearGradient>`;

/**
 * Pictures with their own sizes, each already a full SVG document. The values are built as the
 * module loads: buildingBody and calendarBody can stand further down because function declarations
 * are hoisted, but constants that they or crestBody read must be set above this point. Output
 * paths come from dir and file; the keys are not used for them.
 */
const art = {
  crest: {
    dir: 'brand',
    file: 'crest',
    width: 96,
    height: 96,
    svg: svg(96, 96, crestBody(), crestDefs),
  },
  wordmarkLight: {
    dir: 'brand',
    file: 'wordmark-light',
    width: 240,
    height: 60,
    svg: svg(
      240,
      60,
      `
<text x="120" y="38" text-anchor="middle" direction="rtl" font-family="Cairo" font-weight="700" font-size="34" fill="${c.white}">مدارس ترسفين</text>
<path d="M70 51 C95 56.5 145 56.5 170 51" fill="none" stroke="${c.gold500}" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
  },
  heroSwoosh: {
    dir: 'art',
    file: 'hero-swoosh',
    width: 256,
    height: 64,
    svg: svg(
      256,
      64,
      `
<path d="M0 4 C70 18 150 64 256 64 H0 Z" fill="${c.white}" fill-opacity="0.12"/>
<path d="M0 18 C76 30 160 64 256 64 H0 Z" fill="${c.bg}"/>
<path d="M0 15.6 C76 27.6 160 61.6 256 62.6" fill="none" stroke="url(#swooshGold)" stroke-width="2.4" stroke-linecap="round"/>`,
      `<linearGradient id="swooshGold" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="${c.gold500}"/>
  <stop offset="0.7" stop-color="${c.gold500}" stop-opacity="0.5"/>
  <stop offset="1" stop-color="${c.gold500}" stop-opacity="0"/>
</linearGradient>`,
    ),
  },
  bannerSwoosh: {
    dir: 'art',
    file: 'banner-swoosh',
    width: 240,
    height: 96,
    svg: svg(
      240,
      96,
      `
<path d="M0 8 C56 20 120 96 240 96 H0 Z" fill="${c.white}" fill-opacity="0.07"/>
<path d="M0 38 C64 48 140 96 240 96 H0 Z" fill="${c.white}" fill-opacity="0.09"/>
<path d="M0 25 C60 35 130 88 228 93" fill="none" stroke="url(#bannerGold)" stroke-width="2" stroke-linecap="round"/>`,
      `<linearGradient id="bannerGold" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="${c.gold300}" stop-opacity="0.7"/>
  <stop offset="1" stop-color="${c.gold300}" stop-opacity="0"/>
</linearGradient>`,
    ),
  },
  paperPlane: {
    dir: 'art',
    file: 'paper-plane',
    width: 72,
    height: 92,
    svg: svg(
      72,
      92,
      `
<path d="M43 47 C30 58 56 64 46 75 C39 83 24 82 14 86" fill="none" stroke="${c.white}" stroke-opacity="0.55" stroke-width="2.2" stroke-linecap="round" stroke-dasharray="4 5"/>
<path d="M5 12 L67 6 L38 26 Z" fill="${c.white}"/>
<path d="M5 12 L38 26 L43 47 Z" fill="${c.navy100}"/>
<path d="M38 26 L67 6 L52 40 Z" fill="${c.white}"/>
<path d="M38 26 L52 40 L43 47 Z" fill="${c.onDarkMuted}"/>
<path d="M5 12 L38 26" fill="none" stroke="${c.navy300}" stroke-width="1" stroke-opacity="0.7"/>`,
    ),
  },
  building: {
    dir: 'art',
    file: 'building',
    width: 200,
    height: 140,
    svg: svg(200, 140, buildingBody()),
  },
  calendarLight: {
    dir: 'art',
    file: 'calendar-light',
    width: 96,
    height: 96,
    svg: svg(96, 96, calendarBody()),
  },
};

/**
 * Draws one window for every pairing of an x with a y, column by column. Three xs and two ys, as
 * on each wing of the school building, give six rectangles. Each x and y is a window's top left
 * corner.
 */
function windows(xs, ys, w, h, fill) {
  return xs
    .flatMap((x) =>
      ys.map((y) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="${fill}"/>`),
    )
    .join('\n');
}

/**
 * Paints the school from back to front, since later SVG shapes cover earlier ones. The main block
 * spans x 62 to 138 and hides the inner 4 units of both wings, which end at 66 and start at 134.
 * The wing windows allow for that: they cover 19 to 58 on the left and 142 to 181 on the right,
 * mirror images about x = 100. Moving one side means moving the other.
 */
function buildingBody() {
  return `
<ellipse cx="100" cy="134" rx="96" ry="5" fill="${c.white}" fill-opacity="0.18"/>
<rect x="14" y="62" width="52" height="70" rx="4" fill="${c.navy100}"/>
<rect x="134" y="62" width="52" height="70" rx="4" fill="${c.navy100}"/>
<rect x="10" y="56" width="60" height="9" rx="3" fill="${c.white}"/>
<rect x="130" y="56" width="60" height="9" rx="3" fill="${c.white}"/>
${windows([19, 33, 47], [74, 98], 11, 14, c.navy300)}
${windows([142, 156, 170], [74, 98], 11, 14, c.navy300)}
<rect x="62" y="44" width="76" height="88" rx="4" fill="${c.white}"/>
<path d="M56 48 L100 18 L144 48 Z" fill="${c.gold300}" stroke="${c.gold300}" stroke-width="4" stroke-linejoin="round"/>
<circle cx="100" cy="38" r="8" fill="${c.white}"/>
<path d="M100 33.5 V38.5 L103.5 40.5" fill="none" stroke="${c.navy700}" stroke-width="2" stroke-linecap="round"/>
<rect x="99" y="2" width="2.5" height="17" rx="1" fill="${c.white}"/>
<path d="M101.5 3 H116 L112 7.5 L116 12 H101.5 Z" fill="${c.gold500}"/>
${windows([72, 118], [58, 80], 10, 13, c.navy300)}
<rect x="88" y="58" width="24" height="13" rx="2" fill="${c.navy300}"/>
<path d="M86 132 V104 C86 96.3 92.3 90 100 90 C107.7 90 114 96.3 114 104 V132 Z" fill="${c.gold500}"/>
<rect x="99" y="94" width="2" height="38" fill="${c.gold600}" opacity="0.35"/>
<rect x="58" y="128" width="84" height="6" rx="2" fill="${c.navy100}"/>`;
}

/**
 * Draws a tilted calendar page with three rows of four days, one of them marked by a gold disc.
 * The day cells are built first as strings, then placed after the page and its header so that they
 * paint on top.
 */
function calendarBody() {
  const cells = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      // Columns are 14 units apart and rows 12, with cells of 8 by 7. The grid therefore covers x
      // 22 to 72 and y 44 to 75, inside the page and below the header, which ends at y = 36.
      const x = 22 + col * 14;
      const y = 44 + row * 12;
      // The marked day is in the second row, third column: x = 50 and y = 56. Adding half a cell
      // puts the disc's centre at (54, 59.5). With radius 6 it is larger than a cell but still
      // clears its neighbours, which end at x = 44 and start again at 64.
      const hot = row === 1 && col === 2;
      cells.push(
        hot
          ? `<circle cx="${x + 4}" cy="${y + 3.5}" r="6" fill="${c.gold500}"/>`
          : `<rect x="${x}" y="${y}" width="8" height="7" rx="2" fill="${c.navy100}"/>`,
      );
    }
  }
  // The rotation is around (48, 52) and applies to the whole group, so page, header, rings and
  // days tilt together and the coordinates inside can stay upright.
  return `
<g transform="rotate(-8 48 52)">
  <rect x="12" y="18" width="72" height="70" rx="12" fill="${c.white}"/>
  <path d="M12 30 C12 23.4 17.4 18 24 18 H72 C78.6 18 84 23.4 84 30 V36 H12 Z" fill="${c.gold500}"/>
  <rect x="28" y="10" width="7" height="16" rx="3.5" fill="${c.gold300}" stroke="${c.white}" stroke-width="2"/>
  <rect x="61" y="10" width="7" height="16" rx="3.5" fill="${c.gold300}" stroke="${c.white}" stroke-width="2"/>
  ${cells.join('\n  ')}
</g>`;
}

/**
 * Composes the square app icon: a gradient that fills the canvas to its corners, a soft glow, and
 * the crest. The transform reads from right to left: it moves the crest's middle (48, 49) to the
 * origin, enlarges it 6.4 times, then puts it at the canvas centre. The tip of the shield at y = 5
 * ends up at 512 - 44 x 6.4 = 230.4. The crest's own gradient has to be included with the two
 * defined here.
 */
function appIcon() {
  const defs = `${crestDefs}
<linearGradient id="iconBg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${c.royalBright}"/>
  <stop offset="0.55" stop-color="${c.royalDeep}"/>
  <stop offset="1" stop-color="${c.royalAbyss}"/>
</linearGradient>
<radialGradient id="iconGlow" cx="0.5" cy="0.42" r="0.5">
  <stop offset="0" stop-color="${c.white}" stop-opacity="0.16"/>
  <stop offset="1" stop-color="${c.white}" stop-opacity="0"/>
</radialGradient>`;
  // The crest stays inside the middle 60 %, the part an adaptive icon mask keeps.
  return svg(
    1024,
    1024,
    `
<rect width="1024" height="1024" fill="url(#iconBg)"/>
<circle cx="512" cy="470" r="420" fill="url(#iconGlow)"/>
<g transform="translate(512 512) scale(6.4) translate(-48 -49)">${crestBody()}</g>`,
    defs,
  );
}

/**
 * Rasterises an SVG string to a PNG file of the given pixel width; the height follows from the
 * drawing's proportions. System fonts are switched off and the bundled Cairo is the one font
 * supplied, so the Arabic wordmark does not depend on what the machine has installed. An existing
 * file is overwritten.
 */
function render(source, width, out) {
  const png = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [cairoBold], loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  })
    .render()
    .asPng();
  // The recursive option creates missing parent folders and also accepts a folder that already
  // exists, so this can run before every write.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
}

/**
 * Keeps the vector source beside the PNGs. The name may contain a folder, as in icons/grades,
 * which becomes assets/src/icons/grades.svg; that is why the folder is taken from the full path.
 */
function writeSource(name, source) {
  const out = join(root, 'assets/src', `${name}.svg`);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, source);
}

/**
 * The grid on which the icon bodies are drawn, not a free output size. It becomes their viewBox,
 * so 64 here would not enlarge an icon but leave it in the upper left 48 units.
 */
const ICON_SIZE = 48;
/**
 * Brings both groups into one record shape for the loop below. An icon's key becomes its file
 * name, while the art entries already carry their own. Each pair of dir and file has to be unique,
 * or the later picture overwrites the earlier one.
 */
const pictures = [
  ...Object.entries(icons).map(([name, body]) => ({
    dir: 'icons',
    file: name,
    width: ICON_SIZE,
    height: ICON_SIZE,
    svg: svg(ICON_SIZE, ICON_SIZE, body),
  })),
  ...Object.values(art),
];

for (const picture of pictures) {
  writeSource(`${picture.dir}/${picture.file}`, picture.svg);
  // Each size is rendered afresh from the vector, so the larger ones stay sharp. The wordmark, 240
  // units wide, comes out at 240, 480 and 720 pixels.
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    render(
      picture.svg,
      picture.width * scale,
      join(root, 'assets', picture.dir, `${picture.file}${suffix}.png`),
    );
  }
}

/**
 * The app icons stay out of the pictures list because they are wanted at one size, 1024 pixels,
 * without density variants.
 */
const icon = appIcon();
writeSource('brand/icon', icon);
render(icon, 1024, join(root, 'assets/brand/icon.png'));

// Android's adaptive icon: the crest alone, small enough for the round mask.
const adaptive = svg(
  1024,
  1024,
  `<g transform="translate(512 512) scale(5.2) translate(-48 -49)">${crestBody()}</g>`,
  crestDefs,
);
// No background is drawn here, so the PNG is transparent around the crest. At 5.2 times, the
// crest's 96-unit square takes about 499 of the 1024 pixels, against 614 in the full icon.
writeSource('brand/adaptive-icon', adaptive);
render(adaptive, 1024, join(root, 'assets/brand/adaptive-icon.png'));

// The count covers the pictures list; the two app icons are written outside it.
console.log(`drew ${pictures.length} pictures at 1x, 2x and 3x, and the app icons`);
