// Draws the stand-in server's journal pictures (flat school scenes) as PNG files.
// Run: npx tsx scripts/make-journal-media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * The folder for scenes and portraits alike, fixed relative to this script and not to the current
 * directory.
 */
const OUT = join(__dirname, '..', 'dev-server', 'seed', 'media', 'journal');
/**
 * Canvas size of the scenes. Many coordinates in the scene functions are plain numbers chosen for
 * 960 by 640, so changing W or H alone moves only part of each drawing.
 */
const W = 960;
const H = 640;

/**
 * Returns a seeded random source. The state lives in the closure and moves on with every call, so
 * one seed yields one fixed sequence and the pictures come out the same on each run. It follows
 * that adding, removing or reordering a draw inside a scene changes everything drawn from later
 * numbers.
 */
function rng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; ordinary multiplication would lose low bits once a product
    // passes 2 to the power 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign, and dividing by 2 to the power 32 gives a number from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
/**
 * As r() stays below 1, the index stays below the length: 0.99 on eight colours gives 7, the last.
 * The list must not be empty, because the cast would hide the undefined that results.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)] as T;
/**
 * Uses up one random number and maps it to a range that includes a but not b: 0.5 between 60 and
 * 860 is 460.
 */
const between = (r: Rand, a: number, b: number) => a + (b - a) * r();

/**
 * Pairs of gradient colours, the top of the sky first and the horizon second; sky() unpacks them
 * in that order.
 */
const SKIES = [
  ['#7cc4f0', '#d9f1ff'],
  ['#f7b267', '#fde4c3'],
  ['#8ea6e8', '#e4e9ff'],
  ['#5fb7c9', '#dff6f4'],
  ['#f49ca7', '#ffe4dc'],
] as const;
const GREENS = ['#6cbf6a', '#4fa86b', '#8ccf72', '#5cb08a'] as const;
const BRIGHT = [
  '#f25f5c',
  '#ffe066',
  '#247ba0',
  '#70c1b3',
  '#f3a712',
  '#9b5de5',
  '#00bbf9',
  '#f15bb5',
] as const;

/**
 * Fills the whole canvas, so it has to be the first thing in a scene. The id links the gradient to
 * the rectangle and must be unique within one picture; separate files can share the same id.
 */
function sky(r: Rand, id: string): string {
  const [top, bottom] = pick(r, SKIES);
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/**
 * The larger, faint disc shares the centre of the solid one and forms a halo 18 units wide.
 */
function sun(r: Rand): string {
  const x = between(r, 120, 840);
  const y = between(r, 80, 170);
  return `<circle cx="${x}" cy="${y}" r="62" fill="#ffd166" opacity="0.35"/><circle cx="${x}" cy="${y}" r="44" fill="#ffd166"/>`;
}

/**
 * Each cloud is three overlapping ellipses at fixed offsets from one random centre, so the shape
 * stays the same and only the place varies.
 */
function clouds(r: Rand): string {
  let out = '';
  for (let i = 0; i < 3; i++) {
    const x = between(r, 60, 860);
    const y = between(r, 60, 200);
    out += `<g fill="#ffffff" opacity="0.9"><ellipse cx="${x}" cy="${y}" rx="60" ry="22"/><ellipse cx="${x + 35}" cy="${y - 14}" rx="38" ry="24"/><ellipse cx="${x - 30}" cy="${y - 8}" rx="30" ry="18"/></g>`;
  }
  return out;
}

/**
 * Two ridges, the back one first. The base is the y at which the back ridge meets the left edge;
 * the front ridge starts 40 lower, so 470 gives 470 and 510. Both outlines are closed along the
 * canvas bottom. The two greens may turn out equal, and the back ridge's lower opacity then still
 * sets them apart.
 */
function hills(r: Rand, base: number): string {
  const g1 = pick(r, GREENS);
  const g2 = pick(r, GREENS);
  return `<path d="M0 ${base} Q ${W * 0.25} ${base - 90} ${W * 0.5} ${base - 20} T ${W} ${base - 40} V ${H} H 0 Z" fill="${g1}" opacity="0.75"/><path d="M0 ${base + 40} Q ${W * 0.35} ${base - 30} ${W * 0.7} ${base + 30} T ${W} ${base + 10} V ${H} H 0 Z" fill="${g2}"/>`;
}

/**
 * The point (x, y) is where the trunk meets the ground, and s scales the tree around it. The trunk
 * reaches 4s below that point and the crown 94s above: at y = 500 and s = 1.1 the top is at 396.6.
 * It draws no random numbers itself; callers pass them in.
 */
function tree(x: number, y: number, s: number, leaf: string): string {
  return `<rect x="${x - 6 * s}" y="${y - 40 * s}" width="${12 * s}" height="${44 * s}" fill="#8d5b3c"/><circle cx="${x}" cy="${y - 60 * s}" r="${34 * s}" fill="${leaf}"/><circle cx="${x - 22 * s}" cy="${y - 44 * s}" r="${22 * s}" fill="${leaf}"/><circle cx="${x + 22 * s}" cy="${y - 44 * s}" r="${22 * s}" fill="${leaf}"/>`;
}

/**
 * The building's left edge is random and its width fixed, so door, roof, flagpole and both trees
 * are placed relative to x0 and move with it.
 */
function campus(r: Rand): string {
  const wall = pick(r, ['#f1e3c8', '#e9d7b7', '#f4ede1', '#e6e0f0']);
  const roof = pick(r, ['#0b2545', '#13315c', '#8d3b2b', '#1f4e79']);
  const x0 = between(r, 200, 320);
  const bw = 420;
  // Six windows at a step of 66 end 394 units from the wall's left edge, leaving a margin of 26
  // against 24 on the left. The lower row ends at y = 414, just above the door at 420.
  let windows = '';
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 6; col++)
      windows += `<rect x="${x0 + 24 + col * 66}" y="${300 + row * 70}" width="40" height="44" rx="4" fill="#9fd3f5" stroke="#ffffff" stroke-width="3"/>`;
  // The parts are joined from back to front. The operands are also evaluated in this order, so
  // moving a helper changes both what covers what and which random numbers it receives.
  return (
    sky(r, 's') +
    sun(r) +
    clouds(r) +
    hills(r, 470) +
    `<rect x="${x0}" y="270" width="${bw}" height="220" fill="${wall}"/><polygon points="${x0 - 20},272 ${x0 + bw / 2},200 ${x0 + bw + 20},272" fill="${roof}"/>` +
    windows +
    `<rect x="${x0 + bw / 2 - 30}" y="420" width="60" height="70" rx="6" fill="${roof}"/>` +
    `<rect x="${x0 + bw / 2 - 2}" y="120" width="4" height="82" fill="#555"/><rect x="${x0 + bw / 2 + 2}" y="122" width="52" height="32" fill="${pick(r, BRIGHT)}"/>` +
    tree(x0 - 70, 500, 1.1, pick(r, GREENS)) +
    tree(x0 + bw + 80, 505, 1.3, pick(r, GREENS)) +
    `<rect x="0" y="560" width="${W}" height="80" fill="#d8cbb0"/>`
  );
}

function field(r: Rand): string {
  let lanes = '';
  for (let i = 0; i < 5; i++)
    lanes += `<path d="M 0 ${420 + i * 40} Q ${W / 2} ${380 + i * 40} ${W} ${420 + i * 40}" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.8"/>`;
  let bunting = `<path d="M 0 90 Q ${W / 2} 170 ${W} 90" stroke="#444" stroke-width="2" fill="none"/>`;
  // Counting from 1 to 15 leaves out the two ends, so the flags stand 60 apart from x = 60 to 900.
  for (let i = 1; i < 16; i++) {
    const x = (W / 16) * i;
    const y = 90 + 80 * (1 - Math.pow((x - W / 2) / (W / 2), 2)) - 2;
    bunting += `<polygon points="${x - 14},${y} ${x + 14},${y} ${x},${y + 32}" fill="${pick(r, BRIGHT)}"/>`;
  }
  // The ranges keep each ball inside the picture: the lowest centre is just under 600 and the
  // largest radius under 28, so none reaches the bottom edge at 640.
  let balls = '';
  for (let i = 0; i < 4; i++) {
    const x = between(r, 80, 880);
    const y = between(r, 480, 600);
    balls += `<circle cx="${x}" cy="${y}" r="${between(r, 16, 28)}" fill="${pick(r, BRIGHT)}" stroke="#ffffff" stroke-width="3"/>`;
  }
  // The green strip comes after the track and covers its top 10 units, and the balls come last so
  // that they lie in front.
  return (
    sky(r, 's') +
    sun(r) +
    `<rect y="360" width="${W}" height="280" fill="#c8553d"/>` +
    lanes +
    `<rect y="330" width="${W}" height="40" fill="${pick(r, GREENS)}"/>` +
    bunting +
    balls
  );
}

/**
 * Four flasks stand on a bench whose top is y = 480. The flasks are built before the background
 * colours are picked, so the order of the random numbers differs from the order of painting.
 */
function lab(r: Rand): string {
  let flasks = '';
  for (let i = 0; i < 4; i++) {
    const x = 170 + i * 190;
    const c = pick(r, BRIGHT);
    // Liquid depth. The cone narrows from a half-width of 80 at the bench to 18 at the neck, 62
    // over a height of 120, so the surface has half-width 80 - h x 62 / 120. At h = 60 that is 49,
    // exactly on the glass. Depths above 120 would rise past the cone.
    const h = between(r, 60, 120);
    flasks += `<rect x="${x - 18}" y="${480 - 190}" width="36" height="70" fill="#e8f4fb" stroke="#9bb8c9" stroke-width="3"/><polygon points="${x - 18},${360} ${x + 18},${360} ${x + 80},${480} ${x - 80},${480}" fill="#e8f4fb" stroke="#9bb8c9" stroke-width="3"/><polygon points="${x - 80 + (480 - 480 + h) * 0},${480} ${x + 80},${480} ${x + 80 - (h * 62) / 120},${480 - h} ${x - 80 + (h * 62) / 120},${480 - h}" fill="${c}" opacity="0.8"/>`;
    // Bubbles take the liquid's colour and float between y 170 and 280, above the neck's opening
    // at 290.
    for (let b = 0; b < 4; b++)
      flasks += `<circle cx="${x + between(r, -25, 25)}" cy="${between(r, 170, 280)}" r="${between(r, 5, 13)}" fill="${c}" opacity="0.5"/>`;
  }
  return (
    `<rect width="${W}" height="${H}" fill="${pick(r, ['#eef3f8', '#f3efe6', '#eaf5ef'])}"/><rect x="60" y="60" width="${W - 120}" height="160" rx="10" fill="#2f4858" opacity="0.85"/><rect y="480" width="${W}" height="160" fill="${pick(r, ['#8d6e63', '#6d4c41', '#a1887f'])}"/>` +
    flasks
  );
}

/**
 * Fills four shelves, 125 units apart, with books of random width. How many fit depends on the
 * widths drawn, so the number of random draws per picture is not fixed.
 */
function library(r: Rand): string {
  let books = '';
  for (let shelf = 0; shelf < 4; shelf++) {
    const y = 120 + shelf * 125;
    books += `<rect x="80" y="${y + 100}" width="${W - 160}" height="14" fill="#6d4c41"/>`;
    let x = 96;
    // The last book may start just short of 840 and is less than 38 wide, so it ends before the
    // shelf does at 880.
    while (x < W - 120) {
      const w = between(r, 18, 38);
      const h = between(r, 70, 98);
      // Subtracting h from the shelf's y makes books of different heights stand on the same line.
      books += `<rect x="${x}" y="${y + 100 - h}" width="${w}" height="${h}" rx="2" fill="${pick(r, BRIGHT)}"/><rect x="${x + 3}" y="${y + 110 - h}" width="${w - 6}" height="4" fill="#ffffff" opacity="0.6"/>`;
      x += w + between(r, 2, 6);
    }
  }
  return (
    `<rect width="${W}" height="${H}" fill="#a1887f"/><rect x="60" y="60" width="${W - 120}" height="${H - 90}" fill="#efe4d6"/>` +
    books
  );
}

/**
 * The bus is drawn in its own coordinates and moved as one group. Its offset stays below 440, so
 * with a length of 360 it ends before x = 800, and its wheels reach down to y = 548, on the road
 * between 500 and 570.
 */
function trip(r: Rand): string {
  const bus = pick(r, ['#f3a712', '#ffd166', '#ef476f']);
  let mountains = '';
  // Mountain feet lie at y = 420, and the meadow painted from 400 hides them. A peak near either
  // side simply runs off the canvas.
  for (let i = 0; i < 4; i++) {
    const x = between(r, 0, W);
    mountains += `<polygon points="${x - 220},420 ${x},${between(r, 150, 240)} ${x + 220},420" fill="${pick(r, ['#6c8ead', '#7d9cb8', '#5b7a99'])}"/>`;
  }
  return (
    sky(r, 's') +
    sun(r) +
    clouds(r) +
    mountains +
    `<rect y="400" width="${W}" height="240" fill="${pick(r, GREENS)}"/><rect y="500" width="${W}" height="70" fill="#4a4e69"/><rect y="530" width="${W}" height="8" fill="#ffffff" stroke-dasharray="40 30" opacity="0.8"/>` +
    `<g transform="translate(${between(r, 260, 440)} 380)"><rect width="360" height="140" rx="26" fill="${bus}"/><rect x="20" y="20" width="60" height="50" rx="8" fill="#cde8f6"/><rect x="100" y="20" width="60" height="50" rx="8" fill="#cde8f6"/><rect x="180" y="20" width="60" height="50" rx="8" fill="#cde8f6"/><rect x="260" y="20" width="80" height="90" rx="8" fill="#cde8f6"/><rect y="84" width="250" height="10" fill="#0b2545" opacity="0.5"/><circle cx="80" cy="140" r="28" fill="#222"/><circle cx="80" cy="140" r="12" fill="#bbb"/><circle cx="280" cy="140" r="28" fill="#222"/><circle cx="280" cy="140" r="12" fill="#bbb"/></g>` +
    tree(120, 430, 0.9, pick(r, GREENS)) +
    tree(860, 440, 1.1, pick(r, GREENS))
  );
}

/**
 * An easel with blots of paint and a palette beside it. The five dabs alternate between y 520 and
 * 540 through i % 2, which spreads them around the palette's centre at (230, 530).
 */
function art(r: Rand): string {
  let blobs = '';
  for (let i = 0; i < 7; i++)
    blobs += `<circle cx="${between(r, 330, 640)}" cy="${between(r, 150, 380)}" r="${between(r, 20, 60)}" fill="${pick(r, BRIGHT)}" opacity="0.85"/>`;
  let dots = '';
  for (let i = 0; i < 5; i++)
    dots += `<circle cx="${150 + i * 34}" cy="${520 + (i % 2) * 20}" r="14" fill="${pick(r, BRIGHT)}"/>`;
  return (
    `<rect width="${W}" height="${H}" fill="${pick(r, ['#fdf0d5', '#f1faee', '#fbe7e7'])}"/><rect y="560" width="${W}" height="80" fill="#c9ada7"/><line x1="360" y1="470" x2="300" y2="600" stroke="#8d5b3c" stroke-width="12"/><line x1="600" y1="470" x2="660" y2="600" stroke="#8d5b3c" stroke-width="12"/><rect x="300" y="110" width="360" height="320" fill="#ffffff" stroke="#8d5b3c" stroke-width="12"/>` +
    blobs +
    `<ellipse cx="230" cy="530" rx="130" ry="70" fill="#e9c46a"/><circle cx="300" cy="560" r="20" fill="${pick(r, ['#fdf0d5', '#f1faee'])}"/>` +
    dots
  );
}

/**
 * The trophy is drawn around x = 0 and then moved to the middle of the canvas, so its left and
 * right halves are the same numbers with opposite signs. Its plinth ends at y = 476, just above
 * the stage floor at 480. The confetti is added last and passes in front.
 */
function ceremony(r: Rand): string {
  const curtain = pick(r, ['#8e2c48', '#7b2d26', '#283d8b']);
  let confetti = '';
  for (let i = 0; i < 40; i++)
    confetti += `<rect x="${between(r, 0, W)}" y="${between(r, 0, 420)}" width="10" height="16" fill="${pick(r, BRIGHT)}" transform="rotate(${between(r, 0, 90)} 0 0)" opacity="0.9"/>`;
  return (
    `<rect width="${W}" height="${H}" fill="#1d1a39"/><path d="M0 0 H ${W} V 60 Q ${W / 2} 120 0 60 Z" fill="${curtain}"/><rect x="0" y="0" width="150" height="${H}" fill="${curtain}"/><rect x="${W - 150}" y="0" width="150" height="${H}" fill="${curtain}"/><rect y="480" width="${W}" height="160" fill="#8d6e63"/><ellipse cx="${W / 2}" cy="480" rx="260" ry="40" fill="#ffd166" opacity="0.25"/><g transform="translate(${W / 2} 250)"><path d="M -80 0 H 80 V 40 Q 80 120 0 130 Q -80 120 -80 40 Z" fill="#f3c623"/><path d="M -80 20 Q -140 20 -130 70 Q -120 110 -70 100" stroke="#f3c623" stroke-width="14" fill="none"/><path d="M 80 20 Q 140 20 130 70 Q 120 110 70 100" stroke="#f3c623" stroke-width="14" fill="none"/><rect x="-14" y="130" width="28" height="60" fill="#d9a400"/><rect x="-70" y="190" width="140" height="36" rx="6" fill="#0b2545"/></g>` +
    confetti
  );
}

/**
 * Flowers are generated before the trees but joined after them, so they stand in front. Swapping
 * the two loops would keep the layering yet change every flower and tree, because they share one
 * random sequence.
 */
function garden(r: Rand): string {
  let flowers = '';
  for (let i = 0; i < 18; i++) {
    const x = between(r, 40, 920);
    const y = between(r, 470, 610);
    const c = pick(r, BRIGHT);
    // Four petals sit 8 units from the centre disc, which is painted last to cover where they
    // meet. The stem is 30 long, so the limit of 610 for y keeps it within the canvas.
    flowers += `<line x1="${x}" y1="${y}" x2="${x}" y2="${y + 30}" stroke="#2d6a4f" stroke-width="4"/><circle cx="${x - 8}" cy="${y}" r="8" fill="${c}"/><circle cx="${x + 8}" cy="${y}" r="8" fill="${c}"/><circle cx="${x}" cy="${y - 8}" r="8" fill="${c}"/><circle cx="${x}" cy="${y + 8}" r="8" fill="${c}"/><circle cx="${x}" cy="${y}" r="6" fill="#ffe066"/>`;
  }
  let trees = '';
  for (let i = 0; i < 5; i++)
    trees += tree(100 + i * 190 + between(r, -30, 30), 470, between(r, 0.9, 1.5), pick(r, GREENS));
  return sky(r, 's') + sun(r) + clouds(r) + hills(r, 430) + trees + flowers;
}

/**
 * In a mask, white keeps and black hides. The hiding disc is slightly smaller and sits up and to
 * the right, which leaves the bright edge at the lower left.
 */
function moon(x: number): string {
  // A crescent: the disc with an offset disc masked out, so the sky shows through.
  return `<defs><mask id="crescent"><rect width="${W}" height="${H}" fill="#fff"/><circle cx="${x + 26}" cy="104" r="50" fill="#000"/></mask></defs><circle cx="${x}" cy="120" r="56" fill="#fff3b0" mask="url(#crescent)"/>`;
}

/**
 * Paints its own dark gradient instead of calling sky(), whose palettes are all daylight colours.
 * The moon follows the stars, so its lit part covers them while stars remain visible in the masked
 * part. The lantern cords start at y = 0, the top edge.
 */
function night(r: Rand): string {
  let stars = '';
  for (let i = 0; i < 60; i++)
    stars += `<circle cx="${between(r, 0, W)}" cy="${between(r, 0, 380)}" r="${between(r, 1, 3)}" fill="#fff8dc" opacity="${between(r, 0.5, 1)}"/>`;
  let lanterns = '';
  for (let i = 0; i < 5; i++) {
    const x = 120 + i * 180;
    const y = between(r, 120, 220);
    const c = pick(r, ['#f3a712', '#ef476f', '#06d6a0', '#ffd166']);
    lanterns += `<line x1="${x}" y1="0" x2="${x}" y2="${y}" stroke="#c9a227" stroke-width="2"/><rect x="${x - 22}" y="${y}" width="44" height="70" rx="14" fill="${c}"/><rect x="${x - 14}" y="${y + 10}" width="28" height="50" rx="10" fill="#fff3b0" opacity="0.6"/>`;
  }
  return (
    `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b2545"/><stop offset="1" stop-color="#3d5a80"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#n)"/>` +
    stars +
    moon(between(r, 600, 820)) +
    lanterns +
    `<path d="M0 520 Q ${W / 2} 470 ${W} 520 V ${H} H 0 Z" fill="#13315c"/>`
  );
}

/**
 * Two rows of four desks. The front row is 100 lower and 30 further right, and its last desk ends
 * at x = 890, inside the canvas.
 */
function classroom(r: Rand): string {
  let desks = '';
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 4; col++) {
      const x = 110 + col * 200 + row * 30;
      const y = 430 + row * 100;
      desks += `<rect x="${x}" y="${y}" width="150" height="20" rx="4" fill="#b07d4f"/><rect x="${x + 10}" y="${y + 20}" width="10" height="50" fill="#7a5230"/><rect x="${x + 130}" y="${y + 20}" width="10" height="50" fill="#7a5230"/><rect x="${x + 40}" y="${y - 14}" width="50" height="14" rx="2" fill="${pick(r, BRIGHT)}"/>`;
    }
  let chalk = '';
  // Each chalk line starts before x = 280 and is shorter than 440, so it ends before 720 and stays
  // on the board, which reaches 780.
  for (let i = 0; i < 4; i++)
    chalk += `<path d="M ${220 + between(r, 0, 60)} ${130 + i * 45} q 90 ${between(r, -20, 20)} ${between(r, 200, 440)} 0" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.75"/>`;
  return (
    `<rect width="${W}" height="${H}" fill="${pick(r, ['#f6efe4', '#eef6f0', '#eef0f8'])}"/><rect y="560" width="${W}" height="80" fill="#c2a58a"/><rect x="180" y="90" width="600" height="250" rx="8" fill="#2f5d50" stroke="#8d6e63" stroke-width="14"/>` +
    chalk +
    desks
  );
}

/**
 * A scene's position here decides its file number and its seed. Inserting one in the middle
 * renumbers and redraws those after it, while appending still shifts the numbers of the second and
 * third rounds.
 */
const SCENES = [campus, field, lab, library, trip, art, ceremony, garden, night, classroom];

/**
 * Draws a face on a square of 480 units. Both kinds of head are centred on x = 240, so the same
 * eyes and mouth fit either one.
 */
function portrait(r: Rand): string {
  const bg = pick(r, ['#dbe7f7', '#f7e4d0', '#e2f0e2', '#efe2f5', '#fdf1c8']);
  const skin = pick(r, ['#f1c9a5', '#e0ac84', '#c68863', '#8d5a3b']);
  // Drawn even when a scarf will hide the hair, which keeps the later shirt and scarf choices at
  // the same place in the random sequence.
  const hair = pick(r, ['#2b1b17', '#4a2f25', '#1c1c1c', '#6b4226']);
  const shirt = pick(r, ['#13315c', '#1f4e79', '#2a6f97', '#7b2d26']);
  const scarf = r() > 0.5;
  const head = scarf
    ? `<path d="M 160 245 Q 160 100 240 100 Q 320 100 320 245 Q 320 330 240 340 Q 160 330 160 245 Z" fill="${pick(r, ['#ffffff', '#f4d6e0', '#dfe7f2'])}"/><ellipse cx="240" cy="225" rx="58" ry="70" fill="${skin}"/>`
    : `<ellipse cx="240" cy="215" rx="70" ry="82" fill="${skin}"/><path d="M 170 200 Q 175 120 240 118 Q 305 120 310 200 Q 290 150 240 150 Q 190 150 170 200 Z" fill="${hair}"/>`;
  return `<rect width="480" height="480" fill="${bg}"/><path d="M 90 480 Q 100 360 240 350 Q 380 360 390 480 Z" fill="${shirt}"/>${head}<circle cx="218" cy="222" r="6" fill="#2b1b17"/><circle cx="262" cy="222" r="6" fill="#2b1b17"/><path d="M 222 258 Q 240 272 258 258" stroke="#7a3b2e" stroke-width="5" fill="none" stroke-linecap="round"/>`;
}

/**
 * The body must be drawn in units of the given width and height: they become the viewBox as well
 * as the pixel size, so one unit is one pixel. A file of the same name in OUT is replaced.
 */
function render(name: string, body: string, width: number, height: number) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(OUT, name), png);
}

mkdirSync(OUT, { recursive: true });
/**
 * Runs on across the three rounds, so the files are numbered 01 to 30: the first scene of the
 * second round is scene-11.png.
 */
let n = 0;
for (let variant = 0; variant < 3; variant++) {
  SCENES.forEach((scene, i) => {
    n += 1;
    render(
      `scene-${String(n).padStart(2, '0')}.png`,
      scene(rng(1000 + variant * 97 + i * 13)),
      W,
      H,
    );
  });
}
// Portrait seeds run from 531 to 686, below those of the scenes. The 6 in the closing message is
// plain text and has to follow this limit.
for (let i = 1; i <= 6; i++) render(`portrait-${i}.png`, portrait(rng(500 + i * 31)), 480, 480);
console.log(`wrote ${n} scenes and 6 portraits to ${OUT}`);
