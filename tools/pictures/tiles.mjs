import { writeOutput } from './paths.mjs';
import { svgDocument, svgToJpeg } from './render.mjs';
import { CREAM, GOLD, GREEN, REPUBLIC, ROYAL, SILVER } from './palette.mjs';
import { BUST_SHOULDERS, bust, bustCrown, bustSash, capBust, cockade, crown, fleurDeLis, tick } from './shapes.mjs';

export const TILE_SIZE = 300;
export const MODES = [1, 2, 3, 4, 5, 6, 7];
export const SECTIONS = ['province', 'city'];

const C = TILE_SIZE / 2;
const TILE_JPEG = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' };

function shadowed(body) {
  return `<g filter="url(#shadow)">${body}</g>`;
}

/**
 * Everything that differs between the two sections, so the drawings of the six modes serve both: the monarchy in
 * royal blue and gold, the Republic in blue, white and red. `url(#…)` fills are gradients from `tileDefs`.
 * The rim sits just inside the round crop, so each tile keeps its section's edge once shown as a circle.
 */
const THEMES = {
  province: {
    bg: [ROYAL.light, ROYAL.base, ROYAL.night],
    pattern: true,
    rim:
      `<circle cx="${C}" cy="${C}" r="146" fill="none" stroke="url(#gold)" stroke-width="9"/>` +
      `<circle cx="${C}" cy="${C}" r="138" fill="none" stroke="${GOLD.light}" stroke-opacity="0.45" ` +
      `stroke-width="1.5"/>`,
    cardStops: [CREAM.light, CREAM.base],
    cardLine: GOLD.dark,
    ink: '#b9a77a',
    accent: 'url(#gold)',
    accentLine: GOLD.line,
    frame: 'url(#gold)',
    frameLine: GOLD.line,
    portraitBg: ['#9e2a2b', '#5a1216'],
    figureFill: ROYAL.deep,
    figure: bust({ x: 0, y: 0, size: 100, fill: ROYAL.deep }) + bustCrown({ fill: 'url(#gold)', line: GOLD.line }),
    frameOrnament: fleurDeLis({ x: C, y: 44, size: 40, fill: 'url(#gold)', stroke: GOLD.line, strokeWidth: 4 }),
    cardBacks: ['url(#goldShade)', CREAM.dark],
    cardMotif: fleurDeLis({ x: C, y: 120, size: 56, fill: 'url(#gold)', stroke: GOLD.line, strokeWidth: 3 }),
    tableHeader: ({ x, y, w, h }) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#gold)"/>`,
    emblem: crown({ x: C, y: 108, size: 132, gold: 'url(#gold)', goldShade: 'url(#goldShade)', line: GOLD.line }),
  },
  city: {
    bg: [REPUBLIC.light, REPUBLIC.blue, REPUBLIC.deep],
    pattern: false,
    rim:
      `<circle cx="${C}" cy="${C}" r="145" fill="none" stroke="${REPUBLIC.red}" stroke-width="11"/>` +
      `<circle cx="${C}" cy="${C}" r="136" fill="none" stroke="#ffffff" stroke-width="7"/>`,
    cardStops: [SILVER.light, SILVER.base],
    cardLine: SILVER.dark,
    ink: '#a8b4cc',
    accent: REPUBLIC.red,
    accentLine: REPUBLIC.redDark,
    frame: 'url(#silver)',
    frameLine: '#7d8aa6',
    portraitBg: ['#8fb3ec', '#4f7fcc'],
    figureFill: REPUBLIC.deep,
    figure:
      bust({ x: 0, y: 0, size: 100, fill: REPUBLIC.deep }) +
      bustSash({ colours: [REPUBLIC.light, '#ffffff', REPUBLIC.red], clipId: 'shoulders' }),
    frameOrnament: cockade({ x: C, y: 50, size: 34, blue: REPUBLIC.blue, red: REPUBLIC.red }),
    cardBacks: [REPUBLIC.red, '#ffffff'],
    cardMotif:
      `<circle cx="${C}" cy="118" r="26" fill="${REPUBLIC.blue}"/>` + bust({ x: C, y: 118, size: 42, fill: '#ffffff' }),
    tableHeader: ({ x, y, w, h }) =>
      [REPUBLIC.blue, '#ffffff', REPUBLIC.red]
        .map((c, i) => `<rect x="${x + (i * w) / 3}" y="${y}" width="${w / 3}" height="${h}" fill="${c}"/>`)
        .join(''),
    emblem: capBust({
      x: C,
      y: 106,
      size: 118,
      skin: '#ffffff',
      hair: '#c9d3e6',
      drape: SILVER.base,
      cap: REPUBLIC.red,
      capShade: REPUBLIC.redDark,
      line: '#7d8aa6',
      blue: REPUBLIC.blue,
    }),
  },
};

function linear(id, stops) {
  const s = stops.map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

function tileDefs(t) {
  const [bgIn, bgMid, bgOut] = t.bg;
  const semis = [
    [25, 25],
    [0, 0],
    [50, 0],
    [0, 50],
    [50, 50],
  ]
    .map(([x, y]) => fleurDeLis({ x, y, size: 16, fill: '#ffffff' }))
    .join('');
  return (
    `<radialGradient id="bg" cx="0.5" cy="0.42" r="0.62">` +
    `<stop offset="0" stop-color="${bgIn}"/><stop offset="0.62" stop-color="${bgMid}"/>` +
    `<stop offset="1" stop-color="${bgOut}"/></radialGradient>` +
    linear('gold', [GOLD.light, GOLD.base, GOLD.dark]) +
    linear('goldShade', [GOLD.base, GOLD.dark]) +
    linear('silver', [SILVER.light, SILVER.base, SILVER.dark]) +
    linear('card', t.cardStops) +
    linear('green', [GREEN.light, GREEN.base]) +
    linear('portrait', t.portraitBg) +
    `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="4" stdDeviation="4" flood-color="#000814" flood-opacity="0.45"/></filter>` +
    `<clipPath id="shoulders">${BUST_SHOULDERS}</clipPath>` +
    `<pattern id="semis" width="50" height="50" patternUnits="userSpaceOnUse">${semis}</pattern>`
  );
}

function backdrop(t) {
  const pattern = t.pattern
    ? `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="url(#semis)" opacity="0.07"/>`
    : '';
  return `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="url(#bg)"/>${pattern}${t.rim}`;
}

/** A rounded stroke that stands for a line of text, since the pictures carry no letters. */
function inkLine(x, y, length, colour, width = 7) {
  return (
    `<line x1="${x}" y1="${y}" x2="${x + length}" y2="${y}" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round"/>`
  );
}

/** An oval portrait in its frame, with the section's figure; `ring` marks the chosen one. */
function portraitOval(t, { cx, cy, rx, ry, clipId, ring = '' }) {
  const frame = Math.max(4, rx * 0.14);
  const halo = ring
    ? `<ellipse cx="${cx}" cy="${cy}" rx="${rx + frame + 4}" ry="${ry + frame + 4}" fill="${ring}"/>`
    : '';
  const oval = `cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"`;
  return (
    `<clipPath id="${clipId}"><ellipse ${oval}/></clipPath>` +
    shadowed(
      halo +
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx + frame / 2}" ry="${ry + frame / 2}" fill="${t.frame}" ` +
        `stroke="${t.frameLine}" stroke-width="1.5"/>`,
    ) +
    `<ellipse ${oval} fill="url(#portrait)"/>` +
    `<g clip-path="url(#${clipId})">` +
    `<g transform="translate(${cx} ${cy + ry * 0.42}) scale(${(rx * 1.5) / 100})">${t.figure}</g></g>` +
    `<ellipse ${oval} fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="1.5"/>`
  );
}

/** Mode 1: four answer bars, the third one right. */
function answerChoices(t) {
  return [0, 1, 2, 3]
    .map((i) => {
      const y = 76 + i * 39;
      const mid = y + 15;
      if (i === 2) {
        return (
          shadowed(
            `<rect x="58" y="${y}" width="184" height="30" rx="15" fill="url(#green)" stroke="${GREEN.dark}" ` +
              `stroke-width="1.5"/>`,
          ) +
          inkLine(76, mid, 104, '#ffffff') +
          tick({ x: 216, y: mid, size: 30, colour: '#ffffff', width: 16 })
        );
      }
      return (
        shadowed(
          `<rect x="58" y="${y}" width="184" height="30" rx="15" fill="url(#card)" stroke="${t.cardLine}" ` +
            `stroke-width="1.5"/>`,
        ) +
        inkLine(98, mid, 110 - i * 12, t.ink) +
        `<circle cx="80" cy="${mid}" r="7" fill="${t.accent}" stroke="${t.accentLine}" stroke-width="1.2"/>`
      );
    })
    .join('');
}

/** Mode 2: one framed portrait. */
function portrait(t) {
  return portraitOval(t, { cx: C, cy: 156, rx: 70, ry: 88, clipId: 'oval' }) + shadowed(t.frameOrnament);
}

/** Mode 3: a fanned stack of training cards. */
function cards(t) {
  const card = (angle, fill, content = '') =>
    `<g transform="rotate(${angle} ${C} 250)">` +
    shadowed(
      `<rect x="92" y="66" width="116" height="156" rx="12" fill="${fill}" stroke="${t.cardLine}" ` +
        `stroke-width="1.5"/>`,
    ) +
    `${content}</g>`;
  const [back, middle] = t.cardBacks;
  const front =
    t.cardMotif + inkLine(112, 168, 76, t.ink) + inkLine(112, 184, 60, t.ink) + inkLine(112, 200, 68, t.ink);
  return card(-22, back) + card(-9, middle) + card(6, 'url(#card)', front);
}

/** Mode 4: a table sheet with a header, a portrait column and two text columns. */
function table(t) {
  const x = 54;
  const y = 70;
  const w = 192;
  const head = 26;
  const rowH = 40;
  const h = head + 3 * rowH;
  const rows = [0, 1, 2]
    .map((i) => {
      const top = y + head + i * rowH;
      const cell = `x="${x + 10}" y="${top + 7}" width="26" height="26" rx="4"`;
      const rule =
        i > 0 ? `<line x1="${x}" y1="${top}" x2="${x + w}" y2="${top}" stroke="${t.cardLine}" stroke-width="1"/>` : '';
      return (
        rule +
        `<clipPath id="cell${i}"><rect ${cell}/></clipPath><rect ${cell} fill="url(#portrait)"/>` +
        `<g clip-path="url(#cell${i})">${bust({ x: x + 23, y: top + 22, size: 24, fill: t.figureFill })}</g>` +
        inkLine(x + 50, top + 20, 62 - i * 8, t.ink, 6) +
        inkLine(x + 136, top + 20, 40, t.ink, 6)
      );
    })
    .join('');
  const sheet = `x="${x}" y="${y}" width="${w}" height="${h}" rx="12"`;
  return (
    `<clipPath id="sheet"><rect ${sheet}/></clipPath>` +
    shadowed(`<rect ${sheet} fill="url(#card)"/>`) +
    `<g clip-path="url(#sheet)">${t.tableHeader({ x, y, w, h: head })}</g>` +
    `<line x1="${x + 124}" y1="${y + head}" x2="${x + 124}" y2="${y + h}" stroke="${t.cardLine}" stroke-width="1"/>` +
    rows +
    `<rect ${sheet} fill="none" stroke="${t.cardLine}" stroke-width="1.5"/>`
  );
}

/**
 * Mode 5: the section's emblem over a row of letter tiles, one lifted as if just tapped. This picture also stands
 * for the whole section on the main menu.
 */
function letters(t) {
  const tiles = [0, 1, 2, 3]
    .map((i) => {
      const x = 60 + i * 46;
      const on = i === 1;
      const y = on ? 180 : 186;
      return (
        shadowed(
          `<rect x="${x}" y="${y}" width="40" height="44" rx="8" fill="${on ? t.accent : 'url(#card)'}" ` +
            `stroke="${on ? t.accentLine : t.cardLine}" stroke-width="1.5"/>`,
        ) +
        `<rect x="${x + 5}" y="${y + 5}" width="30" height="12" rx="5" fill="#ffffff" opacity="0.35"/>` +
        inkLine(x + 12, y + 33, 16, on ? '#ffffff' : t.ink, 5)
      );
    })
    .join('');
  return shadowed(t.emblem) + tiles;
}

/** Mode 6: four small portraits, the right one ringed in green. */
function fourPictures(t) {
  const spots = [
    [104, 104],
    [196, 104],
    [104, 198],
    [196, 198],
  ];
  return spots
    .map(([cx, cy], i) =>
      portraitOval(t, { cx, cy, rx: 33, ry: 39, clipId: `mini${i}`, ring: i === 3 ? GREEN.light : '' }),
    )
    .join('');
}

/**
 * Mode 7: four small portraits climbing along an arrow of time, each with its place in pips (the pictures carry no
 * digits), the earliest lowest on the left.
 */
function order(t) {
  const steps = [0, 1, 2, 3].map((i) => [69 + i * 54, 178 - i * 24]);
  const [x0, y0] = [62, 238];
  const [x1, y1] = [254, 153];
  const head = 22;
  const angle = Math.atan2(y1 - y0, x1 - x0);
  const wing = (turn) =>
    `${(x1 - head * Math.cos(angle + turn)).toFixed(1)} ${(y1 - head * Math.sin(angle + turn)).toFixed(1)}`;
  const arrow = shadowed(
    `<line x1="${x0}" y1="${y0}" x2="${x1 - 8 * Math.cos(angle)}" y2="${y1 - 8 * Math.sin(angle)}" ` +
      `stroke="${t.accent}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M${x1} ${y1}L${wing(0.5)}L${wing(-0.5)}Z" fill="${t.accent}" stroke="${t.accentLine}" ` +
      `stroke-width="2" stroke-linejoin="round"/>`,
  );
  const pips = (cx, cy, n) =>
    Array.from(
      { length: n },
      (_, j) => `<circle cx="${cx + (j - (n - 1) / 2) * 7}" cy="${cy}" r="2.6" fill="${t.figureFill}"/>`,
    ).join('');
  const portraits = steps
    .map(([cx, cy], i) => {
      const badge = `x="${cx - 17}" y="${cy - 53}" width="34" height="14" rx="7"`;
      return (
        portraitOval(t, { cx, cy, rx: 24, ry: 30, clipId: `step${i}` }) +
        shadowed(`<rect ${badge} fill="url(#card)" stroke="${t.cardLine}" stroke-width="1.2"/>`) +
        pips(cx, cy - 46, i + 1)
      );
    })
    .join('');
  return arrow + portraits;
}

const DRAW = { 1: answerChoices, 2: portrait, 3: cards, 4: table, 5: letters, 6: fourPictures, 7: order };

export function menuTileSvg(section, mode) {
  const t = THEMES[section];
  return svgDocument(TILE_SIZE, TILE_SIZE, backdrop(t) + DRAW[mode](t), tileDefs(t));
}

export function renderMenuTile(section, mode) {
  return svgToJpeg(menuTileSvg(section, mode), TILE_JPEG);
}

export async function buildMenuTiles({ outDir }) {
  const files = [];
  for (const section of SECTIONS) {
    for (const mode of MODES) {
      files.push(await writeOutput(`${outDir}/${section}/${mode}.jpg`, await renderMenuTile(section, mode)));
    }
  }
  return files;
}
