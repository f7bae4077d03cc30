#!/usr/bin/env node
// Draws every picture the app and the local fake school service use.
//
// Each picture is written as an SVG source under design/pictures/ and rendered
// with rsvg-convert; JPEG files are then flattened on white by ImageMagick's
// `convert`. Run from anywhere:  node scripts/make-pictures.mjs
//
// Tile icons come in three looks, one folder each below public/assets/images/:
//   style  - white line glyphs
//   style1 - solid white glyphs inside a frosted white ring
//   style2 - duotone: yellow shapes with white outlines
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from this script's own location, not the working directory: scripts/ is one level
 * below the project root, so moving the script to another depth means changing the '..' here.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'design/pictures');
const APP = join(ROOT, 'public/assets/images');
/**
 * The closing report compares each written path with this prefix to choose its size limit, so
 * outputs meant for the larger limit have to be built from this constant.
 */
const PHOTOS = join(ROOT, 'fake-service/pictures/Images');
/**
 * Created as soon as the script starts, and it holds just the intermediate PNG of JPEG outputs.
 * The finally block at the end removes it, so drawing work belongs inside that try.
 */
const TMP = mkdtempSync(join(tmpdir(), 'pictures-'));
/**
 * Paths of the finished outputs, in the order they were written. picture() appends to it and the
 * closing report reads it back to add up the sizes.
 */
const made = [];

// ---------------------------------------------------------------- output

const doc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n${body}\n</svg>\n`;

/** Saves `svg` as design/pictures/<source> and renders it to each [file, width, height]. */
function picture(source, svg, outputs) {
  // The source name may carry folders, as in app/style/news.svg, which is why the parent folder is
  // made first. With recursive set, a folder that already exists is no error.
  const svgPath = join(SRC, source);
  mkdirSync(dirname(svgPath), { recursive: true });
  writeFileSync(svgPath, svg);
  for (const [file, w, h] of outputs) {
    mkdirSync(dirname(file), { recursive: true });
    const jpeg = /\.jpe?g$/i.test(file);
    // rsvg-convert renders to PNG here, so a JPEG needs a stop on the way. Every JPEG reuses the
    // same temporary file. That works because both tools run synchronously, so one conversion is
    // over before the next render overwrites the file.
    const png = jpeg ? join(TMP, 'render.png') : file;
    // The arguments go to the program as a list without a shell, so spaces in paths need no
    // quoting. A missing program or a failing exit status throws, which ends the whole run and
    // leaves the pictures written so far on disk. Each output size in this script keeps the
    // proportions of its drawing.
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, svgPath]);
    if (jpeg) {
      // JPEG has no transparency, and ImageMagick applies these options in order: see-through
      // areas are first merged with the white background, then the alpha channel is dropped. The
      // 4:2:0 sampling stores colour at half the resolution each way to keep the files small.
      execFileSync('convert', [png, '-background', 'white', '-alpha', 'remove', '-alpha', 'off',
        '-strip', '-sampling-factor', '4:2:0', '-quality', '84', file]);
    }
    // Reached once the tools have succeeded, so the report can ask for the size of each listed
    // file without checking that it exists.
    made.push(file);
  }
}

// ---------------------------------------------------------------- small helpers

const f = (n) => Math.round(n * 10) / 10;
/**
 * These helpers set no fill or stroke on purpose. The shape takes its paint from the group around
 * it, so one glyph definition can serve as an outline, as a solid and as part of a mask.
 */
const circle = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}"/>`;
const rect = (x, y, w, h, rx = 0) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;
const path = (d) => `<path d="${d}"/>`;
/**
 * The radius is tiny because the stroke does the work: with the line look's width of 1.7 the dot
 * shows at radius 0.35 + 0.85 = 1.2, and with the 1.5 wide cuts of the solid look at 1.1.
 */
const dot = (x, y) => circle(x, y, 0.35);

/**
 * Walks 2n corners in equal angles, switching between the outer and the inner radius. The quarter
 * turn taken off the angle puts the first tip at the top, since y grows downwards in SVG. For the
 * star at 12, 8 with radii 2.3 and 1, the first corner is 12 5.7 and the next 12.6 7.2.
 */
function starPoints(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = (Math.PI * i) / n - Math.PI / 2;
    const r = i % 2 ? inner : outer;
    pts.push(`${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}z`;
}
const star = (cx, cy, outer, inner) => path(starPoints(cx, cy, outer, inner));

/** Small deterministic random source, so every run draws the same pictures. */
function random(seed) {
  // The whole state is this one unsigned 32-bit number, moved on by each call. The number and
  // order of calls are therefore part of a picture: an extra draw in the middle of a scene changes
  // everything random after it in that scene. Other scenes keep their look, as each gets a
  // generator of its own.
  let a = seed >>> 0;
  const next = () => {
    // The unsigned shift wraps the sum at 32 bits. The mixing below works on a copy, so the state
    // itself advances by the same step whatever number is returned.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication would round large
    // products and lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned, and dividing by 2 to the power 32 gives a number
    // from 0 up to, but not including, 1. The index in pick relies on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Uses up one draw, also when lo and hi are equal. The result is not rounded, so callers pass it
  // through f before writing it into the SVG.
  next.between = (lo, hi) => lo + next() * (hi - lo);
  // Uses up one draw. A list of seven gives indexes 0 to 6. The list's length affects the choice,
  // so adding a colour to a palette shifts the picks in each scene that draws from it.
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

// ---------------------------------------------------------------- glyphs
//
// Glyphs live on a 24 x 24 grid. `b` are closed shapes (filled by the solid and
// duotone looks), `l` are strokes that always stay white, `d` are inner details
// (strokes in the line look, cut out of the shape in the others).

const GLYPHS = {
  information: { b: [circle(12, 12, 9)], d: [path('M12 11v5.5'), dot(12, 7.8)] },
  news: { b: [rect(3, 5, 18, 14, 2)], d: [rect(6.2, 8.2, 4.6, 3.8, 0.4), path('M13.5 8.5H18M13.5 11.7H18M6.2 15.3h11.8')] },
  events: { l: [path('M6 3v18')], b: [path('M6 4.5h12.5l-3 4 3 4H6z')], d: [star(10.8, 8.5, 2.3, 1)] },
  activities: {
    b: [circle(12, 12, 9)],
    d: [path('M3 12h18M12 3v18'), path('M5.6 5.4c2.4 1.7 3.9 4 3.9 6.6s-1.5 4.9-3.9 6.6'), path('M18.4 5.4c-2.4 1.7-3.9 4-3.9 6.6s1.5 4.9 3.9 6.6')],
  },
  honor_wall: {
    b: [path('M7 3.5h10v5a5 5 0 0 1-10 0z'), rect(8, 18, 8, 3, 1)],
    l: [path('M7 5.5H4.5v1a3.5 3.5 0 0 0 3.2 3.5'), path('M17 5.5h2.5v1a3.5 3.5 0 0 1-3.2 3.5'), path('M12 13.5V18')],
    d: [star(12, 8, 2.3, 1)],
  },
  gallery: { b: [rect(3, 5, 18, 14, 2)], d: [path('M3.8 17.2l5-5.2 4 4 2.5-2.5 4.9 4.7'), circle(15.5, 9.3, 1.4)] },
  log_in: { b: [path('M13 3.5h4.5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H13z')], l: [path('M3 12h8.5'), path('M8 8.5l3.5 3.5-3.5 3.5')] },
  student: {
    b: [path('M4.5 6L12 2.8 19.5 6 12 9.2z'), circle(12, 11.4, 3.1), path('M5 21c0-3.9 3.1-6.2 7-6.2s7 2.3 7 6.2z')],
    l: [path('M18.5 6.6v3.6')],
  },
  teacher: {
    b: [circle(12, 8, 3.6), path('M4.5 20.5c0-4 3.4-7 7.5-7s7.5 3 7.5 7z')],
    d: [path('M12 14.4l1 1.6-1 2.7-1-2.7z')],
  },
  avatar: { b: [circle(12, 8.5, 3.8), path('M4.5 20.5c0-4.1 3.4-7.5 7.5-7.5s7.5 3.4 7.5 7.5z')] },
  messages: {
    b: [path('M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z')],
    d: [path('M7.5 8.5h9M7.5 12.5h6')],
  },
  account_statement: {
    b: [rect(5, 3, 14, 18, 2)],
    d: [path('M8.5 7.5h7M8.5 11h7M8.5 15h3M8.5 17.5h3'), circle(15, 16.3, 1.6)],
  },
  results: { b: [rect(4, 13, 4, 7, 1), rect(10, 8, 4, 12, 1), rect(16, 4, 4, 16, 1)] },
  homework: {
    b: [rect(3.5, 3, 12, 18, 2), path('M20 7.5l2 2-7.5 7.5-2.8.8.8-2.8z')],
    d: [path('M6.5 7.5h6M6.5 11h4.5M6.5 14.5h3')],
  },
  homework_review: { b: [rect(5, 4.5, 14, 16.5, 2), rect(8.5, 2.5, 7, 4, 1.2)], d: [path('M8.5 13l2.5 2.5 4.5-5')] },
  absence: {
    b: [circle(10, 7.5, 3.5), path('M3.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5z')],
    l: [path('M17 4l4 4M21 4l-4 4')],
  },
  leave_per: { b: [rect(3.5, 3, 12, 17, 2), circle(17, 16, 4.5)], d: [path('M6.5 7.5h6M6.5 11h4'), path('M17 13.6V16l1.8 1.2')] },
  calendar: {
    b: [rect(3, 5, 18, 16, 2)],
    l: [path('M8 3v4M16 3v4')],
    d: [path('M3 10h18'), dot(8, 14), dot(12, 14), dot(16, 14), dot(8, 17.5), dot(12, 17.5)],
  },
  timetable: { b: [circle(12, 12, 9)], d: [path('M12 7v5l3.5 2')] },
  lesson_table: { b: [rect(3, 4, 18, 16, 2)], d: [path('M3 9h18M3 14.5h18M9 9v11M15 9v11')] },
  exams_table: {
    b: [rect(4.5, 3, 15, 18, 2)],
    d: [path('M7.5 8l1.5 1.5 2.5-3M13.5 8.5h3'), path('M7.5 13.5l1.5 1.5 2.5-3M13.5 14h3'), path('M7.5 18h9')],
  },
  weekly_plan: {
    b: [rect(3, 5, 18, 16, 2)],
    l: [path('M8 3v4M16 3v4')],
    d: [path('M3 10h18'), path('M6.5 13.5H12M9.5 17h8')],
  },
  work_paper: { b: [path('M6 3h8l5 5v13H6z')], d: [path('M14 3.5V8h4.5'), path('M9 12h7M9 15.3h7M9 18.3h4')] },
  rating: { b: [star(12, 12.6, 9.8, 4.3)] },
  diary: { b: [rect(5, 3, 14, 18, 2)], d: [path('M9 3.5v17'), path('M12 8h4M12 11.5h4')] },
  lms: { b: [rect(4.5, 4.5, 15, 10.5, 1.5), path('M2.5 18h19l-1.2 2.2H3.7z')], d: [path('M10.5 7.5l4 2.25-4 2.25z')] },
  youtube: { b: [rect(2.5, 5.5, 19, 13, 4)], d: [path('M10 9l5 3-5 3z')] },
  choice: { b: [circle(5.5, 6.5, 2), circle(5.5, 12, 2), circle(5.5, 17.5, 2)], l: [path('M10 6.5h10M10 12h7.5M10 17.5h9')] },
  true_false: {
    b: [circle(6.5, 12, 4.3), circle(17.5, 12, 4.3)],
    d: [path('M4.4 12.1l1.5 1.5 2.8-3.1'), path('M16 10.5l3 3M19 10.5l-3 3')],
  },
  article: { b: [rect(4, 3, 16, 18, 2)], d: [path('M7.5 7.5h9'), path('M7.5 11h9M7.5 14h9M7.5 17h5.5')] },
  upload: {
    b: [path('M6.5 19A4.5 4.5 0 0 1 6.2 10A6 6 0 0 1 17.6 9.2A4.9 4.9 0 0 1 17.5 19z')],
    d: [path('M12 17v-6.5M9.3 13l2.7-2.7 2.7 2.7')],
  },
  // glyphs of the single pictures
  envelope: { b: [rect(3, 5.5, 18, 13, 2)], d: [path('M3.8 7.2l8.2 6 8.2-6')] },
  edit_user: {
    b: [circle(9, 7.5, 3.5), path('M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5z'), path('M20.3 11.2l2 2-6.6 6.6-2.8.7.7-2.8z')],
  },
  profile_details: {
    b: [rect(2.5, 5, 19, 14, 2)],
    d: [circle(8, 10.3, 1.9), path('M5 15.8c0-1.7 1.3-3 3-3s3 1.3 3 3'), path('M13.5 10h4.5M13.5 14h3')],
  },
  vote: { b: [rect(4, 12, 16, 9, 1.5), rect(8, 3, 8, 10.5, 1)], d: [path('M10 7.5l1.5 1.5 2.5-3'), path('M8 16h8')] },
  bulb: {
    b: [path('M12 3a6 6 0 0 1 3.5 10.9V16h-7v-2.1A6 6 0 0 1 12 3z')],
    l: [path('M9 18.8h6M10.3 21.2h3.4')],
    d: [path('M10 10.5l2 2 2-2')],
  },
  camera: {
    b: [path('M4.5 7.5h3L9 5h6l1.5 2.5h3a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z')],
    d: [circle(12, 13.7, 3.4), dot(18, 10.3)],
  },
  chat: {
    b: [path('M12 3.5c5 0 9 3.4 9 7.6s-4 7.6-9 7.6c-1 0-2-.1-2.9-.4L4 20.5l1.4-4.2C4 14.9 3 13.1 3 11.1 3 6.9 7 3.5 12 3.5z')],
    d: [circle(8, 11.1, 0.6), circle(12, 11.1, 0.6), circle(16, 11.1, 0.6)],
  },
  network: {
    b: [circle(12, 5.5, 2.8), circle(5, 17.5, 2.8), circle(19, 17.5, 2.8)],
    l: [path('M10.6 8L6.4 15M13.4 8l4.2 7M7.8 17.5h8.4')],
  },
  download: { l: [path('M12 4v10.5M7.5 10l4.5 4.5 4.5-4.5M5 19.5h14')] },
};

const SW = 1.7; // stroke width on the 24 grid
const YELLOW = '#FFC83D';
/**
 * A glyph may lack any of its three lists, and a missing one becomes an empty text instead of an
 * error.
 */
const list = (items) => (items ?? []).join('');

/**
 * Outlines each closed shape and hides the parts of its line that a later shape covers, so that
 * overlapping shapes do not show crossed lines. Strokes and details then go on top, unmasked. A
 * glyph without closed shapes, such as download, comes out as plain strokes. The id is the start
 * of the mask names and must differ from other ids in the same SVG.
 */
function lineGlyph(g, color = '#fff', width = SW, id = 'gap') {
  const stroke = (inner) => `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
  const shapes = g.b ?? [];
  let defs = '', out = '';
  shapes.forEach((s, i) => {
    const later = shapes.slice(i + 1);
    // The last shape has nothing above it and needs no mask, so a glyph with a single shape gets
    // no defs at all.
    if (!later.length) { out += stroke(s); return; }
    // White keeps and black hides. The later shapes are blackened with a stroke 2.3 wider than the
    // line: at width 1.7 that is 4, reaching 2 units past the edge, while the shape's own outline
    // reaches 0.85. A gap of 1.15 stays clear between them. The mask area runs 2 units past the
    // grid so that strokes at the border are not cut.
    defs += `<mask id="${id}${i}" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28"><rect x="-2" y="-2" width="28" height="28" fill="#fff"/>` +
      `<g fill="#000" stroke="#000" stroke-width="${width + 2.3}" stroke-linejoin="round">${later.join('')}</g></mask>`;
    out += `<g mask="url(#${id}${i})">${stroke(s)}</g>`;
  });
  // The details are stroked here as well, because in this look nothing is filled that they could
  // be cut out of.
  return (defs ? `<defs>${defs}</defs>` : '') + out + stroke(list(g.l) + list(g.d));
}

/** Filled shapes (later ones keep a thin gap from earlier ones) with the details cut through. */
function solidGlyph(g, id, color = '#fff', lines = true) {
  // Builds the mask in order: each shape after the first is laid down in black with a 4 wide
  // stroke, then in white with the normal one. The black reaches 2 units out and the white 0.85,
  // which leaves the same 1.15 gap as the line look. Swapping the two groups would erase the shape
  // itself.
  const shapes = (g.b ?? [])
    .map((s, i) => (i ? `<g fill="#000" stroke="#000" stroke-width="4">${s}</g>` : '') + `<g fill="#fff" stroke="#fff" stroke-width="${SW}">${s}</g>`)
    .join('');
  // The glyph exists just as a mask, and what is seen is one rectangle of the wanted colour
  // shining through it. The details come last in black, so they cut through shapes and strokes
  // alike and let the background show. With lines set to false the free strokes are left out, for
  // a caller that draws them itself.
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28"><g stroke-linecap="round" stroke-linejoin="round">` +
    `${shapes}<g fill="none" stroke="#fff" stroke-width="${SW}">${lines ? list(g.l) : ''}</g>` +
    `<g fill="none" stroke="#000" stroke-width="1.5">${list(g.d)}</g></g></mask></defs>` +
    `<rect x="-2" y="-2" width="28" height="28" fill="${color}" mask="url(#${id})"/>`;
}

/**
 * Shrinks the solid glyph about the middle of the grid: moving 12, 12 to the origin, scaling and
 * moving back leaves the grid's sides at 4.32 and 19.68. The ring's outer edge is at 11.1 + 0.45 =
 * 11.55 from the centre, inside the 12 available.
 */
function ringGlyph(g, id) {
  return `<circle cx="12" cy="12" r="11.1" fill="#fff" fill-opacity=".16" stroke="#fff" stroke-width=".9"/>` +
    `<g transform="translate(12 12) scale(.64) translate(-12 -12)">${solidGlyph(g, id)}</g>`;
}

/**
 * Shares the glyph's parts between two looks: the details go to the solid half, which cuts them
 * out, and the free strokes to the line half, which draws them in white. Each half makes its own
 * masks, so the second gets the id with a g added. With id m the names are m for the ground and
 * mg0, mg1 and so on for the outlines.
 */
function duoGlyph(g, id) {
  // A yellow ground cut like the solid look, under white outlines.
  return solidGlyph({ b: g.b, d: g.d }, id, YELLOW, false) + lineGlyph({ b: g.b, l: g.l }, '#fff', SW, `${id}g`);
}

/**
 * The keys double as folder names for sources and outputs. draw is called with the glyph and a
 * mask id. lineGlyph is wrapped because its second parameter is a colour, and passed in directly
 * it would take the id as its stroke colour. disc is the ground for the names in ROUND.
 */
const STYLES = {
  style: { draw: (g) => lineGlyph(g), disc: '#3D6FA5' },
  style1: { draw: ringGlyph, disc: '#23907F' },
  style2: { draw: duoGlyph, disc: '#C4573A' },
};

// Tile file name -> glyph. The three avatar-like pictures carry their own round ground,
// because they are also shown on white.
const TILES = {
  information: 'information', news: 'news', events: 'events', activities: 'activities', honor_wall: 'honor_wall',
  gallery: 'gallery', log_in: 'log_in', student: 'student', messages: 'messages', account_statement: 'account_statement',
  homework: 'homework', results: 'results', homework_review: 'homework_review', absence: 'absence', leave_per: 'leave_per',
  calendar: 'calendar', timetable: 'timetable', lesson_table: 'lesson_table', exams_table: 'exams_table',
  weekly_plan: 'weekly_plan', work_paper: 'work_paper', rating: 'rating', diary: 'diary', lms: 'lms', youtube: 'youtube',
  choice: 'choice', true_false: 'true_false', article: 'article', upload: 'upload', upload_work: 'upload',
  avatar: 'avatar', teacher: 'teacher',
};
/**
 * Holds tile file names, not glyph names. A tile that borrows one of these glyphs under another
 * file name gets no disc unless its own name is added.
 */
const ROUND = new Set(['student', 'avatar', 'teacher']);

/**
 * Draws each tile once per look, 32 tiles in three looks making 96 pictures. The mask id can be
 * the same m throughout, because each picture is an SVG document of its own.
 */
function tileIcons() {
  for (const [style, { draw, disc }] of Object.entries(STYLES)) {
    for (const [file, glyphName] of Object.entries(TILES)) {
      // A tile naming a glyph that does not exist gives undefined here, and the draw function then
      // throws and stops the run.
      const g = GLYPHS[glyphName];
      let body = draw(g, 'm');
      if (ROUND.has(file)) {
        // The disc fills the grid from edge to edge, so the finished glyph, whatever its look, is
        // shrunk about the centre. At .74 the grid's sides move to 3.12 and 20.88.
        body = `<circle cx="12" cy="12" r="12" fill="${disc}"/><g transform="translate(12 12) scale(.74) translate(-12 -12)">${body}</g>`;
      }
      // The body is in grid units, and the view box scales the 24 units up to 128 pixels. Line
      // widths such as 1.7 grow along with it.
      picture(`app/${style}/${file}.svg`, doc(128, 128, body, '0 0 24 24'), [[join(APP, style, `${file}.png`), 128, 128]]);
    }
  }
}

/**
 * Draws the icons that have one look, so they lie directly in the image folder and not in a style
 * folder. They use the solid look in plain white, without ring or disc.
 */
function singleGlyphs() {
  const white = {
    contact: 'envelope', user: 'avatar', edit_user: 'edit_user', profile_details: 'profile_details', vote: 'vote',
    suggestions: 'bulb', instagram: 'camera', twitter: 'chat', facebook: 'network', google: 'youtube',
  };
  // The key is the output's file name and the value the glyph, and the two often differ: user is
  // drawn with the avatar glyph. ROUND is not consulted here, so that one has no disc.
  for (const [file, glyphName] of Object.entries(white)) {
    picture(`app/${file}.svg`, doc(128, 128, solidGlyph(GLYPHS[glyphName], 'm'), '0 0 24 24'), [[join(APP, `${file}.png`), 128, 128]]);
  }
  // File chips show this one untinted on a light box, so it carries its own colour.
  picture('app/download.svg', doc(128, 128, `<circle cx="12" cy="12" r="12" fill="#5E7A8C"/><g transform="translate(12 12) scale(.7) translate(-12 -12)">${lineGlyph(GLYPHS.download, '#fff', 2.2)}</g>`, '0 0 24 24'),
    [[join(APP, 'download.png'), 128, 128]]);

  const grey = '#9AA1A9';
  // The mask cuts a 4.4 wide channel through the arcs and the grey slash of width 2 is drawn into
  // it afterwards, which leaves 1.2 units clear on each side. Cutting, instead of painting a pale
  // line, keeps the channel transparent on any background.
  picture('app/no_wifi.svg', doc(128, 128,
    `<defs><mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#fff"/>` +
    `<path d="M3.5 3.5l17 17" stroke="#000" stroke-width="4.4" stroke-linecap="round"/></mask></defs>` +
    `<g mask="url(#gap)" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round">` +
    `<path d="M8.6 15.6a4.8 4.8 0 0 1 6.8 0M5.2 12.2a9.6 9.6 0 0 1 13.6 0M1.8 8.8a14.4 14.4 0 0 1 20.4 0"/><circle cx="12" cy="19" r=".6" fill="${grey}"/></g>` +
    `<path d="M3.5 3.5l17 17" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`, '0 0 24 24'),
  [[join(APP, 'no_wifi.png'), 128, 128]]);
}

// ---------------------------------------------------------------- single pictures

function languageBadges() {
  // Gives the full ground of a badge, not just a ring: a disc of radius 124, which leaves a 4 unit
  // margin in the 256 box, with a faint white circle inside its rim.
  const ring = (fill) => `<circle cx="128" cy="128" r="124" fill="${fill}"/><circle cx="128" cy="128" r="108" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>`;
  // The letter is real text, so its shape depends on which of the listed fonts the rendering
  // machine has. A different font can change this picture, and its vertical position, from one
  // machine to another.
  picture('app/arabic.svg', doc(256, 256, ring('#13896F') +
    `<text x="128" y="150" text-anchor="middle" font-family="Noto Naskh Arabic, Noto Sans Arabic, DejaVu Sans, sans-serif" font-weight="700" font-size="170" fill="#fff">ع</text>`),
  [[join(APP, 'arabic.png'), 256, 256]]);
  // The letters are drawn as strokes, not as text, so this badge looks the same whatever fonts are
  // installed.
  picture('app/english.svg', doc(256, 256, ring('#2F66C8') +
    `<path d="M119 90H70v76h49M70 128h43M144 166V90l44 76V90" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`),
  [[join(APP, 'english.png'), 256, 256]]);
}

/**
 * Paints the crest from back to front into a single SVG, which is then written twice: as a JPEG
 * for the app and as a smaller PNG for the fake service.
 */
function schoolCrest() {
  // Used twice below, as the clip for the coloured fields and again as the gold outline, so both
  // follow when the shape is changed here.
  const shield = 'M110 48H290V168C290 244 246 290 200 314C154 290 110 244 110 168Z';
  // two laurel branches curving up either side of the shield
  const laurel = [];
  // The side mirrors x about the middle line at 200. Both branches start below the shield and
  // cross there: with side 1 the branch starts right of the middle and climbs the left flank.
  for (const side of [-1, 1]) {
    // Turns an angle on the circle around 200, 196 into a point, with 90 degrees straight down.
    // For side 1 the branch runs from 72 degrees at 239.6 317.7 to 190 degrees at 73.9 173.8.
    const at = (deg, r = 128) => {
      const t = (deg * Math.PI) / 180;
      return [200 + side * r * Math.cos(t), 196 + r * Math.sin(t)];
    };
    const [x0, y0] = at(72), [x1, y1] = at(190);
    // The sweep flag has to change with the side, because a mirrored arc turns the other way. With
    // one flag for both, one of the branches would bend away from its leaves.
    laurel.push(`<path d="M${f(x0)} ${f(y0)}A128 128 0 0 ${side > 0 ? 1 : 0} ${f(x1)} ${f(y1)}" fill="none" stroke="#5E9A5A" stroke-width="4" stroke-linecap="round"/>`);
    // The angles are 84, 101, 118, 135, 152, 169 and 186. Seven places with two leaves each, on
    // two sides, give 28 leaves.
    for (let deg = 84; deg <= 186; deg += 17) {
      // One leaf lies 12 units inside the branch's radius of 128 and one 12 units outside it.
      for (const r of [116, 140]) {
        const [x, y] = at(deg, r);
        const along = side < 0 ? 180 - deg - 90 : deg + 90; // direction of the branch, tip upwards
        // Leans the leaf 28 degrees off the branch, the inner and outer leaf in opposite
        // directions. The factor side keeps the two branches mirror images of each other.
        const tilt = (r < 128 ? 1 : -1) * side * 28;
        laurel.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="14" ry="6" transform="rotate(${f(along + tilt)} ${f(x)} ${f(y)})"/>`);
      }
    }
  }
  // The order matters here. The fields, the book and the tower are clipped to the shield, the gold
  // outline then covers the clipped edge, and the ribbon goes on last because it crosses the
  // shield's lower tip: it starts at 306 and the tip is at 314.
  const body = `<rect width="400" height="400" fill="#fff"/>` +
    `<g fill="#6FA86A">${laurel.join('')}</g>` +
    `<defs><clipPath id="shield"><path d="${shield}"/></clipPath></defs>` +
    `<g clip-path="url(#shield)"><rect width="400" height="400" fill="#1F3B6E"/><rect y="168" width="400" height="200" fill="#E8B64A"/>` +
    // an open book in the upper field
    `<path d="M200 92c-20-12-44-14-62-10v58c18-4 42-2 62 10zM200 92c20-12 44-14 62-10v58c-18-4-42-2-62 10z" fill="#fff"/>` +
    `<path d="M200 92v58" stroke="#1F3B6E" stroke-width="3"/>` +
    `<path d="M150 96c14-2 30 0 40 5M150 110c14-2 30 0 40 5M150 124c14-2 30 0 40 5M210 101c10-5 26-7 40-5M210 115c10-5 26-7 40-5M210 129c10-5 26-7 40-5" stroke="#8FA6CC" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    // a tower in the lower field
    `<path d="M178 290V214h-8v-22h12v10h10v-10h16v10h10v-10h12v22h-8v76z" fill="#1F3B6E"/><path d="M192 290v-26a8 8 0 0 1 16 0v26z" fill="#E8B64A"/>` +
    `<rect x="195" y="226" width="10" height="16" rx="5" fill="#E8B64A"/></g>` +
    `<path d="${shield}" fill="none" stroke="#C9952E" stroke-width="9"/>` +
    `<path d="M110 168H290" stroke="#C9952E" stroke-width="5"/>` +
    // ribbon
    `<path d="M60 318l30-8v44l-30 8 12-22z" fill="#8E2C3A"/><path d="M340 318l-30-8v44l30 8-12-22z" fill="#8E2C3A"/>` +
    `<path d="M82 306Q200 330 318 306V350Q200 374 82 350Z" fill="#B23A48"/>` +
    `<text x="200" y="349" text-anchor="middle" font-family="DejaVu Serif, Liberation Serif, serif" font-weight="700" font-size="30" letter-spacing="3" fill="#fff">TARNWICK</text>`;
  // The white ground fills the whole square, so the PNG has no transparent parts either. The
  // second file goes to the fake service's pictures and is scaled down to 256 pixels from the same
  // source.
  picture('app/school_logo.svg', doc(400, 400, body), [[join(APP, 'school_logo.jpg'), 400, 400], [join(PHOTOS, 'logo.png'), 256, 256]]);
}

/**
 * The shading comes from opacity alone, so it survives when one colour is laid over the picture.
 * In the first shape, black circles of .12 opacity in the mask let about 88 per cent of the white
 * through where they overlap the wave.
 */
function tintableShapes() {
  // White only: the app paints these in the school's colour.
  picture('app/profile_back.svg', doc(800, 360,
    `<defs><mask id="soft"><path d="M0 0H800V272C660 330 540 236 400 276S150 348 0 292Z" fill="#fff"/>` +
    `<g fill="#000" fill-opacity=".12"><circle cx="690" cy="40" r="120"/><circle cx="90" cy="230" r="70"/><circle cx="430" cy="-30" r="90"/></g></mask></defs>` +
    `<path d="M0 0H800V306C650 362 530 280 400 318S150 372 0 330Z" fill="#fff" fill-opacity=".38"/>` +
    `<rect width="800" height="360" fill="#fff" mask="url(#soft)"/>`),
  [[join(APP, 'profile_back.png'), 800, 360]]);

  // The pale shape reaches lower than the solid one on top of it, 770 against 720 at the sides and
  // 852.5 against 810 in the middle, so it shows as a strip of 50 to 42.5 units along the curve.
  picture('app/background_curve.svg', doc(800, 880,
    `<path d="M0 0H800V770C600 880 200 880 0 770Z" fill="#fff" fill-opacity=".35"/>` +
    `<path d="M0 0H800V720C600 840 200 840 0 720Z" fill="#fff"/>`),
  [[join(APP, 'background_curve.png'), 800, 880]]);
}

/**
 * Draws the pictures whose colours are fixed in the drawing itself. None of them uses the glyphs
 * or the random source.
 */
function plainPictures() {
  picture('app/login_back.svg', doc(600, 800,
    `<rect width="600" height="800" rx="28" fill="#F6F8FB"/>` +
    `<g fill="#DCE6F0" fill-opacity=".55"><circle cx="560" cy="60" r="150"/><circle cx="40" cy="760" r="180"/></g>` +
    `<g fill="#fff" fill-opacity=".6"><circle cx="610" cy="20" r="90"/><circle cx="-10" cy="810" r="110"/></g>`),
  [[join(APP, 'login_back.png'), 600, 800]]);

  // The clip circle touches all four sides of the square. The corners outside it stay transparent,
  // which the PNG output keeps.
  picture('app/thumbnail.svg', doc(300, 300,
    `<defs><clipPath id="c"><circle cx="150" cy="150" r="150"/></clipPath></defs><g clip-path="url(#c)">` +
    `<rect width="300" height="300" fill="#E3E7EC"/><circle cx="150" cy="122" r="54" fill="#A8B2BD"/>` +
    `<path d="M52 300C52 230 96 192 150 192S248 230 248 300Z" fill="#A8B2BD"/></g>`),
  [[join(APP, 'thumbnail.png'), 300, 300]]);

  const grey = '#A3ABB4';
  // The slash is freed from the picture frame by first painting a 22 wide line in the ground
  // colour and then the 8 wide grey one, which leaves 7 units on each side. This works without a
  // mask because the ground is one flat colour, and the two must be changed together.
  picture('app/img_not_available.svg', doc(400, 300,
    `<rect width="400" height="300" fill="#E8EBEE"/>` +
    `<g fill="none" stroke="${grey}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">` +
    `<rect x="136" y="94" width="128" height="100" rx="12"/><path d="M142 182l38-40 30 30 18-18 30 28"/><circle cx="226" cy="124" r="9"/></g>` +
    `<path d="M120 76l160 140" stroke="#E8EBEE" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M120 76l160 140" stroke="${grey}" stroke-width="8" stroke-linecap="round"/>`),
  [[join(APP, 'img_not_available.jpeg'), 400, 300]]);

  // The box is set in by 2 units because half of its 3 wide outline lies outside the rectangle.
  // The line ends half a unit from the picture's edge and is not cut off.
  picture('app/txt_box.svg', doc(600, 120, `<rect x="2" y="2" width="596" height="116" rx="18" fill="#fff" stroke="#D3DAE2" stroke-width="3"/>`),
    [[join(APP, 'txt_box.png'), 600, 120]]);
}

/**
 * One drawing serves both the 512 pixel app icon and the 64 pixel favicon, so fine detail added
 * here also has to survive at an eighth of the size.
 */
function appIcons() {
  // Painted from back to front: the cap's band comes before the board that covers its upper part,
  // and the tassel is last. The corners outside the rounded square stay transparent.
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A5DB0"/><stop offset="1" stop-color="#1B8C9E"/></linearGradient></defs>` +
    `<rect width="512" height="512" rx="112" fill="url(#g)"/>` +
    // open book
    `<path d="M256 340c-40-24-92-28-132-20v96c40-8 92-4 132 20zM256 340c40-24 92-28 132-20v96c-40-8-92-4-132 20z" fill="#fff" fill-opacity=".9"/>` +
    // mortarboard
    `<path d="M168 200v52c0 22 40 40 88 40s88-18 88-40v-52l-88 38z" fill="#D5E4F3"/>` +
    `<path d="M256 92L424 166 256 240 88 166Z" fill="#fff"/>` +
    `<path d="M404 176v74" stroke="#FFC83D" stroke-width="10" stroke-linecap="round"/><circle cx="404" cy="258" r="14" fill="#FFC83D"/>`;
  picture('icon.svg', doc(512, 512, body), [[join(ROOT, 'public/assets/icon/icon.png'), 512, 512], [join(ROOT, 'public/favicon.png'), 64, 64]]);
}

/**
 * Android shows a status bar icon by its alpha channel and tints it itself, so the bell is plain
 * white on a transparent ground. A filled background would turn the icon into a solid block.
 */
function notificationIcon() {
  const body = `<path d="M12 2.5a1.4 1.4 0 0 1 1.4 1.4v.7A6 6 0 0 1 18 10.5v4.2l1.8 2.3v1H4.2v-1L6 14.7v-4.2a6 6 0 0 1 4.6-5.9v-.7A1.4 1.4 0 0 1 12 2.5z" fill="#fff"/>` +
    `<path d="M9.8 19.5h4.4a2.2 2.2 0 0 1-4.4 0z" fill="#fff"/>`;
  // The pixel sizes are 24 units times Android's density factors of 1, 1.5, 2, 3 and 4.
  const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
  // One source gives five outputs with the same file name, told apart by their drawable folder.
  // Android then picks the folder that fits the screen.
  picture('ic_notification.svg', doc(24, 24, body),
    Object.entries(sizes).map(([d, px]) => [join(ROOT, `android/app/src/main/res/drawable-${d}/ic_notification.png`), px, px]));
}

// ---------------------------------------------------------------- scene parts (600 x 400)

const W = 600, H = 400;
/**
 * Each pair is the colour at the top and the colour at the bottom, in the order in which sky()
 * hands them to gradient().
 */
const SKIES = {
  day: ['#7EC4EE', '#DCF0FB'],
  morning: ['#F7B58A', '#FDEAD5'],
  afternoon: ['#93B4EE', '#E5EDFB'],
  spring: ['#74C6CF', '#E3F6EF'],
};
/**
 * Scenes pick from this list at random, while the portraits and the default figures take fixed
 * positions. Reordering it therefore changes known faces, and a new entry, even at the end, shifts
 * the random picks.
 */
const SKINS = ['#F5D2B2', '#E9B98F', '#C98E62', '#9C6541', '#F0C4A0', '#7A4A2C'];
/**
 * Used like the skin tones, both by position and at random, so the same care applies when it is
 * changed.
 */
const HAIRS = ['#2B1E16', '#5A3A22', '#C58B3E', '#1B1B1B', '#8A4B2A', '#3B2A20'];
const SHIRTS = ['#E85D5D', '#3D7DD8', '#F2A93B', '#3BAE7A', '#8E5CC8', '#EF7FB0', '#2FB3C4'];
/**
 * Used for flags, confetti and books by random pick, and by position for the bars on the science
 * posters.
 */
const BRIGHT = ['#E85D5D', '#F2A93B', '#F5D547', '#3BAE7A', '#3D7DD8', '#8E5CC8', '#EF7FB0'];

/**
 * The id must be unique within a picture, and the caller refers to it in a fill. The gradient runs
 * over the height of whatever shape is filled with it.
 */
const gradient = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
/**
 * Covers the whole canvas, so it has to be the first thing a scene paints. A name that is not in
 * SKIES throws when its colours are spread.
 */
const sky = (name) => gradient('sky', ...SKIES[name]) + `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
const sun = (x, y, r = 30, c = '#FFD45C') => `<circle cx="${x}" cy="${y}" r="${r + 12}" fill="${c}" opacity=".3"/><circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * The given point is the centre of the left puff, not of the cloud: at scale 1 it reaches 16 units
 * to the left and 60 to the right.
 */
const cloud = (x, y, s = 1) =>
  `<g fill="#fff" opacity=".92" transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="0" r="16"/><circle cx="22" cy="-9" r="21"/><circle cx="45" cy="0" r="15"/><rect x="0" y="0" width="45" height="15"/></g>`;
/**
 * The given point is the foot of the trunk. At scale 1 the crown's top is 91 units above it, and
 * the scale grows the tree upwards from the ground.
 */
const tree = (x, y, s = 1, crown = '#4CAF6A') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-5" y="-40" width="10" height="40" fill="#8A5A3B"/>` +
  `<g fill="${crown}"><circle cx="0" cy="-64" r="27"/><circle cx="-17" cy="-46" r="18"/><circle cx="17" cy="-46" r="18"/></g>` +
  `<circle cx="-8" cy="-72" r="10" fill="#fff" opacity=".14"/></g>`;
/**
 * Hangs flags along a sagging string. A quadratic curve whose control point is 2 sag lower passes
 * through y + 4 sag t(1 - t), and the flags use the same formula, so they stay on the string. From
 * 0 to 600 with y 20 and sag 26 the middle is at 46, and 20 flags are drawn, each using one random
 * draw for its colour.
 */
const bunting = (R, y, from = 0, to = W, sag = 24) => {
  const flags = [];
  for (let x = from + 14; x < to - 10; x += 30) {
    const t = (x - from) / (to - from);
    const yy = y + 4 * sag * t * (1 - t);
    flags.push(`<path d="M${f(x - 10)} ${f(yy)}L${f(x + 10)} ${f(yy)}L${f(x)} ${f(yy + 22)}Z" fill="${R.pick(BRIGHT)}"/>`);
  }
  // The control point lies halfway between the ends, which makes x grow evenly along the curve.
  // The flags' position t depends on that.
  return `<path d="M${from} ${y}Q${(from + to) / 2} ${y + 2 * sag} ${to} ${y}" fill="none" stroke="#6B6B6B" stroke-width="1.5"/>${flags.join('')}`;
};
/**
 * Each piece uses four draws, for x, y, colour and angle, so changing the count also shifts
 * whatever the scene draws at random afterwards. y0 and y1 bound the band the pieces fall in.
 */
const confetti = (R, n, y0 = 0, y1 = H) => {
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = R.between(0, W), y = R.between(y0, y1);
    out += `<rect x="${f(x)}" y="${f(y)}" width="7" height="3.5" fill="${R.pick(BRIGHT)}" transform="rotate(${f(R.between(0, 180))} ${f(x)} ${f(y)})"/>`;
  }
  return out;
};

/** A standing person, facing us; y is the line of the feet. */
function person(x, y, s, o = {}) {
  // The figure is built around its feet at 0, 0 and then moved and scaled. At scale 1 it stands
  // about 110 units tall, so at 0.95 it needs roughly 105 units of room above y.
  const { skin = SKINS[1], shirt = '#3D6FA5', pants = '#2F3B52', hair = '#3B2A20', pose = 'down', longHair = false, extra = '', hat = '' } = o;
  // Each arm is shoulder x and y followed by hand x and y, in the figure's own units. A pose that
  // is not listed gives undefined, and the mapping below then throws.
  const arms = {
    down: [[-15, -72, -19, -44], [15, -72, 19, -44]],
    up: [[-15, -72, -28, -102], [15, -72, 28, -102]],
    wave: [[-15, -72, -19, -44], [15, -72, 29, -100]],
    hold: [[-15, -72, -5, -54], [15, -72, 5, -54]],
  }[pose];
  // Later parts cover earlier ones: long hair lies behind the body, the extra piece over the hands
  // but under the head, and the hat over everything. extra and hat are given in the figure's own
  // units, so a medal or a crown moves and scales with the person.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${s})">` +
    (longHair ? `<rect x="-14" y="-106" width="28" height="32" rx="9" fill="${hair}"/>` : '') +
    `<g fill="${pants}"><rect x="-11" y="-42" width="9" height="42" rx="4"/><rect x="2" y="-42" width="9" height="42" rx="4"/></g>` +
    `<rect x="-15" y="-80" width="30" height="44" rx="10" fill="${shirt}"/>` +
    `<g stroke="${shirt}" stroke-width="8" stroke-linecap="round">${arms.map(([a, b, c, d]) => `<path d="M${a} ${b}L${c} ${d}"/>`).join('')}</g>` +
    `<g fill="${skin}">${arms.map(([, , c, d]) => circle(c, d, 4.5)).join('')}</g>` + extra +
    `<rect x="-4" y="-87" width="8" height="8" fill="${skin}"/><circle cx="0" cy="-97" r="13" fill="${skin}"/>` +
    `<path d="M-13.5 -97a13.5 13.5 0 0 1 27 0q-13.5 -8 -27 0z" fill="${hair}"/>` +
    `<g fill="#2B2B2B"><circle cx="-4.5" cy="-96" r="1.6"/><circle cx="4.5" cy="-96" r="1.6"/></g>` +
    `<path d="M-4 -90q4 3 8 0" fill="none" stroke="#9C4B3E" stroke-width="1.4" stroke-linecap="round"/>${hat}</g>`;
}

/** A person seen from behind; y is the line of the feet (or where the picture cuts them). */
const personBack = (x, y, s, hair, shirt, pants = '#2F3B52') =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${s})"><g fill="${pants}"><rect x="-11" y="-42" width="9" height="42" rx="4"/><rect x="2" y="-42" width="9" height="42" rx="4"/></g>` +
  `<rect x="-16" y="-80" width="32" height="44" rx="10" fill="${shirt}"/><circle cx="0" cy="-96" r="14" fill="${hair}"/></g>`;

/** A side-on runner, moving to the right (or left when flipped). */
function runner(x, y, s, o = {}) {
  // With flip set, the horizontal scale turns negative, which mirrors the figure about x. The feet
  // stay where they are and no second drawing is needed.
  const { skin = SKINS[1], shirt = '#E85D5D', shorts = '#2F3B52', hair = '#2B1E16', flip = false, bib = true } = o;
  // The trailing arm and leg are painted before the shirt and the leading ones after it, which
  // puts the body between them. The limbs are thick strokes, not filled shapes.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${flip ? -s : s} ${s})" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M4 -68L-10 -60L-16 -48" stroke="${skin}" stroke-width="6"/>` +
    `<path d="M0 -44L-14 -26L-28 -16" stroke="${skin}" stroke-width="7"/>` +
    `<path d="M0 -52L0 -42" stroke="${shorts}" stroke-width="15"/>` +
    `<path d="M4 -72L0 -50" stroke="${shirt}" stroke-width="17"/>` +
    (bib ? `<rect x="-3" y="-66" width="9" height="8" fill="#fff" stroke="none"/>` : '') +
    `<path d="M0 -44L16 -28L12 -4" stroke="${skin}" stroke-width="7"/>` +
    `<path d="M4 -68L18 -60L25 -71" stroke="${skin}" stroke-width="6"/>` +
    `<circle cx="8" cy="-88" r="11" fill="${skin}" stroke="none"/><path d="M-3 -88a11 11 0 0 1 22 -2q-11 -3 -22 2z" fill="${hair}" stroke="none"/></g>`;
}

/** Someone pulling a rope held at y - 56 s, leaning back to the left (or right when flipped). */
const puller = (x, y, s, skin, shirt, hair, flip = false) =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${flip ? -s : s} ${s})" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M0 -44L4 -22L6 0" stroke="#2F3B52" stroke-width="8"/><path d="M0 -44L16 -22L26 0" stroke="#2F3B52" stroke-width="8"/>` +
  `<path d="M-12 -74L0 -46" stroke="${shirt}" stroke-width="18"/><path d="M-9 -68L16 -56" stroke="${skin}" stroke-width="6"/>` +
  `<circle cx="-17" cy="-88" r="11" fill="${skin}" stroke="none"/><path d="M-28 -88a11 11 0 0 1 22 -1q-11 -4 -22 1z" fill="${hair}" stroke="none"/></g>`;

/**
 * The given point is the centre of the board, and the cap turns about it. The band is painted
 * first so that the board hides its upper edge.
 */
const mortarboard = (x, y, a, s = 1) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)}) scale(${s})"><path d="M-15 5v9q15 8 30 0v-9L0 12z" fill="#141C30"/>` +
  `<path d="M-30 0L0 -12L30 0L0 12Z" fill="#1F2A44"/><path d="M0 0L20 6v13" stroke="#F2C14E" stroke-width="2.5" fill="none"/><circle cx="20" cy="20" r="3" fill="#F2C14E"/></g>`;

// ---------------------------------------------------------------- scenes

function schoolBuilding(R, mood = 'day') {
  // Wall, roof and sky are looked up by mood: day, morning, open or autumn. Any other mood finds
  // no sky and ends in an error in sky().
  const wall = { day: '#F3DFBD', morning: '#EFD3B0', open: '#F3DFBD', autumn: '#E9CFA6' }[mood];
  const roof = { day: '#C1543F', morning: '#B24E3E', open: '#C1543F', autumn: '#A84A36' }[mood];
  // The first two colours go to the large trees at the sides, the second also to the bushes, and
  // the third to the two small trees near the entrance.
  const crowns = mood === 'autumn' ? ['#E38B2C', '#D9652B', '#E9B33B'] : ['#4CAF6A', '#3E9E5F', '#5BBE74'];
  // Moods and skies do not share all their names: open uses the spring sky and autumn the
  // afternoon one.
  const skyName = { day: 'day', morning: 'morning', open: 'spring', autumn: 'afternoon' }[mood];
  const win = (x, y) => `<rect x="${x}" y="${y}" width="24" height="30" rx="3" fill="#86C1EA"/><path d="M${x + 12} ${y}v30M${x} ${y + 14}h24" stroke="#fff" stroke-width="2.5"/>`;
  let windows = '';
  // Two rows of six windows for the main house. The break between 216 and 360 leaves room for the
  // door.
  for (const y of [182, 236]) for (const x of [140, 178, 216, 360, 398, 436]) windows += win(x, y);
  for (const x of [70, 110, 470, 510]) windows += win(x, 226);
  // Built from the back to the front: sky, hills, path, side wings, main house, clock tower, then
  // windows, door and trees. The sun and the two clouds take the scene's first three random draws,
  // in that order.
  let out = sky(skyName) + sun(R.between(460, 540), 70, 28) + cloud(R.between(40, 120), 70, 1.1) + cloud(R.between(300, 380), 48, 0.8) +
    `<path d="M0 270Q150 205 300 250T600 235V400H0Z" fill="#9ACB7E"/><rect y="298" width="600" height="102" fill="#79B865"/>` +
    `<path d="M270 300h60l70 100H200z" fill="#E6D3AE"/>` +
    `<rect x="52" y="206" width="110" height="94" fill="${wall}"/><rect x="438" y="206" width="110" height="94" fill="${wall}"/>` +
    `<rect x="46" y="196" width="122" height="12" fill="${roof}"/><rect x="432" y="196" width="122" height="12" fill="${roof}"/>` +
    `<rect x="120" y="158" width="360" height="142" fill="${wall}"/><rect x="112" y="148" width="376" height="14" fill="${roof}"/>` +
    `<rect x="258" y="96" width="84" height="62" fill="${wall}"/><path d="M248 100L300 56L352 100Z" fill="${roof}"/>` +
    `<circle cx="300" cy="126" r="17" fill="#fff" stroke="${roof}" stroke-width="4"/><path d="M300 116v10l7 5" stroke="#333" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M300 56V22" stroke="#666" stroke-width="3"/><path d="M301 23h26l-6 7 6 7h-26z" fill="#2F66C8"/>` +
    windows +
    `<path d="M272 300v-52a28 28 0 0 1 56 0v52z" fill="#8B5A3C"/><path d="M300 222v78" stroke="#6E4529" stroke-width="2"/>` +
    `<rect x="262" y="296" width="76" height="6" fill="#CBB58F"/>` +
    tree(24, 310, 1.05, crowns[0]) + tree(585, 312, 1.15, crowns[1]) + tree(196, 306, 0.55, crowns[2]) + tree(404, 306, 0.55, crowns[2]);
  let bushes = '';
  // Bushes stand every 26 units, apart from the stretch between 250 and 350 in front of the door.
  // Of the 20 places 4 are skipped, and a skipped place uses no random draw.
  for (let x = 58; x < 560; x += 26) if (x < 250 || x > 350) bushes += `<circle cx="${x}" cy="304" r="${f(R.between(10, 14))}" fill="${crowns[1]}"/>`;
  out += bushes;
  // The open mood adds bunting along the roof line and four balloons beside the door. The balloons
  // are painted after the bushes and so stand in front of them.
  if (mood === 'open') {
    out += bunting(R, 150, 120, 480, 16);
    for (const [bx, c] of [[238, '#E85D5D'], [222, '#F5D547'], [362, '#3D7DD8'], [378, '#8E5CC8']]) {
      out += `<path d="M${bx} 268q-6 14 6 32" stroke="#777" fill="none" stroke-width="1.2"/><ellipse cx="${bx}" cy="252" rx="13" ry="16" fill="${c}"/>`;
    }
  }
  // The two children are left out in the morning mood. They come last because they stand in the
  // foreground, with their feet at 372 and 378.
  if (mood !== 'morning') {
    out += person(180, 372, 0.62, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), pose: 'wave' }) +
      person(212, 378, 0.55, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), longHair: true });
  }
  return out;
}

function classroom(R, mode = 'lesson') {
  // Any mode other than lesson gives the meeting with families. The wall colour is chosen here and
  // the furniture further down, by the same test.
  const wall = mode === 'lesson' ? '#F5E6C8' : '#DCEAF1';
  let out = `<rect width="600" height="400" fill="${wall}"/><rect y="300" width="600" height="100" fill="#C89B69"/>`;
  for (let y = 312; y < 400; y += 22) out += `<path d="M0 ${y}H600" stroke="#B68B5C" stroke-width="2"/>`;
  out += `<rect y="292" width="600" height="10" fill="#A87A4E"/>` +
    // window
    `<rect x="24" y="66" width="96" height="130" rx="4" fill="#8A5A3B"/><rect x="31" y="73" width="82" height="116" fill="#A9D8F2"/>` +
    cloud(44, 110, 0.5) + `<path d="M72 73v116M31 131h82" stroke="#8A5A3B" stroke-width="5"/>` +
    // board
    `<rect x="150" y="48" width="300" height="150" rx="6" fill="#8B5A3C"/><rect x="160" y="58" width="280" height="130" fill="#2F5D50"/>` +
    `<g fill="none" stroke="#F4F1E6" stroke-width="3" stroke-linecap="round" opacity=".9">` +
    `<path d="M186 150L226 86L266 150Z"/><circle cx="318" cy="110" r="24"/><path d="M370 86h46M370 104h34M370 122h40M186 170h70M290 170h44"/></g>` +
    `<rect x="170" y="190" width="60" height="6" fill="#EDE7D6"/>` +
    // clock and shelf
    `<circle cx="520" cy="88" r="22" fill="#fff" stroke="#555" stroke-width="4"/><path d="M520 74v14l9 6" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<rect x="478" y="170" width="100" height="8" fill="#8B5A3C"/>`;
  // The space between books is drawn anew after each one, so their number varies with the seed. A
  // step of at least 10 against a width of 9 keeps neighbours from overlapping.
  for (let x = 486; x < 566; x += R.between(10, 15)) out += `<rect x="${f(x)}" y="${f(R.between(134, 146))}" width="9" height="${f(170 - 134)}" fill="${R.pick(BRIGHT)}"/>`;
  // the teacher beside the board
  out += person(480, 300, 0.95, { skin: R.pick(SKINS), shirt: '#5B6C8F', hair: R.pick(HAIRS), pose: 'wave', longHair: R() > 0.5 });
  // The given point is the middle of the desk top's upper edge, and the legs hang down from it.
  const desk = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-42" y="0" width="84" height="10" rx="2" fill="#D9A86C"/><path d="M-36 10v40M36 10v40" stroke="#6E4529" stroke-width="5"/></g>`;
  // A pupil seen from behind, using one draw for the shirt and one for the hair. The chair's back
  // is painted last, because it is nearest to the viewer.
  const kid = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-20" y="-30" width="40" height="46" rx="14" fill="${R.pick(SHIRTS)}"/>` +
    `<circle cx="0" cy="-44" r="15" fill="${R.pick(HAIRS)}"/><rect x="-22" y="14" width="44" height="22" rx="4" fill="#7C8DA6"/></g>`;
  if (mode === 'lesson') {
    // The back row is smaller and painted first, so the full-size front row may overlap it. Within
    // a place the desk comes before the pupil, who sits on our side of it.
    for (const x of [120, 260, 400]) out += desk(x, 262, 0.8) + kid(x, 280, 0.8);
    for (const x of [60, 220, 380, 540]) out += desk(x, 330, 1) + kid(x, 352, 1);
  } else {
    // families gathered at the teacher's table
    out += `<rect x="200" y="262" width="200" height="14" rx="3" fill="#D9A86C"/><path d="M214 276v60M386 276v60" stroke="#6E4529" stroke-width="6"/>`;
    // The foot lines at 420 to 430 lie below the picture's edge at 400, so the figures are cut off
    // at the legs and seem to stand close to the viewer.
    out += personBack(150, 420, 1.3, R.pick(HAIRS), '#7E9C6B', '#4A4F5C') + personBack(255, 430, 1.25, R.pick(HAIRS), '#B86B77') +
      personBack(350, 425, 0.9, R.pick(HAIRS), R.pick(SHIRTS)) + personBack(455, 430, 1.3, R.pick(HAIRS), '#5E7FB0', '#3B3B3B');
  }
  return out;
}

/**
 * The modes fair and judges share a hall with two tables. The others, volcano, solar, robot and
 * winner, share one long table and differ in what stands on it.
 */
function scienceFair(R, mode = 'fair') {
  let out = gradient('wall', '#EAF0F6', '#DCE5EE') + `<rect width="600" height="400" fill="url(#wall)"/><rect y="290" width="600" height="110" fill="#D7C09C"/>` +
    `<rect y="284" width="600" height="8" fill="#BFA57E"/>` + bunting(R, 14, 0, 600, 20);
  // banner with a flask
  out += `<rect x="230" y="56" width="140" height="44" rx="6" fill="#2F66C8"/><path d="M292 66h16M296 66v10l-10 16h28l-10-16V66" fill="#FFC83D" stroke="#FFC83D" stroke-width="2" stroke-linejoin="round"/>`;
  // The table top is at 240, and the exhibits are placed with that same number as their base. The
  // cloth narrows by 6 units on each side towards the floor.
  const table = (x, w, cloth) => `<rect x="${x}" y="240" width="${w}" height="12" fill="#fff"/><path d="M${x} 252h${w}l-6 70H${x + 6}z" fill="${cloth}"/>` +
    `<path d="M${x} 252h${w}" stroke="#fff" stroke-width="3"/>`;
  // Draws a folding board: x, y, w and h describe the middle panel, and each wing adds 32 per cent
  // of the width. A board 70 wide therefore takes up 22.4 units more on either side.
  const poster = (x, y, w, h, c) => {
    const side = w * 0.32;
    let p = `<path d="M${x - side} ${y + 10}L${x} ${y}V${y + h}L${x - side} ${y + h - 6}z" fill="#E9EEF5"/>` +
      `<path d="M${x + w + side} ${y + 10}L${x + w} ${y}V${y + h}L${x + w + side} ${y + h - 6}z" fill="#E9EEF5"/>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#fff"/><rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="12" fill="${c}"/>`;
    // Four bars rising to the right on a common base 12 units above the panel's lower edge. For a
    // panel of 70 by 100 they are 6.5 wide and 11.2, 22.4, 33.6 and 44.8 high. The modulo keeps
    // the colour index inside the palette if that gets shorter.
    for (let i = 0; i < 4; i++) p += `<rect x="${f(x + 12 + i * (w - 24) / 4)}" y="${f(y + h - 12 - (i + 1) * (h - 44) / 5)}" width="${f((w - 24) / 4 - 5)}" height="${f((i + 1) * (h - 44) / 5)}" fill="${BRIGHT[(i + 3) % BRIGHT.length]}"/>`;
    p += `<path d="M${x - side + 6} ${y + 30}h${side - 12}M${x - side + 6} ${y + 42}h${side - 14}M${x + w + 6} ${y + 30}h${side - 12}M${x + w + 6} ${y + 42}h${side - 14}" stroke="#A7B3C2" stroke-width="3"/>`;
    return p;
  };
  // The origin is the middle of the mountain's foot, so scaling it leaves it standing on the
  // table.
  const volcano = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-46 0L-12 -58h24L46 0z" fill="#9B6B43"/>` +
    `<path d="M-12 -58c4 8 8 8 12 0s8-8 12 0l-4 12-8-4-8 6z" fill="#E2513A"/><path d="M-16 -52q-6 16-14 22M12 -52q4 14 12 18" stroke="#E2513A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="-6" cy="-74" r="8" fill="#E9E4DC"/><circle cx="8" cy="-86" r="11" fill="#E9E4DC"/><circle cx="-2" cy="-100" r="7" fill="#E9E4DC"/></g>`;
  // Takes the point in the middle of the flask's base. The glass is partly see-through and the
  // liquid is painted over it, with the bubbles last.
  const flask = (x, y, c) => `<path d="M${x - 5} ${y - 46}h10v14l16 32h-42l16-32z" fill="#fff" fill-opacity=".75" stroke="#7D8B99" stroke-width="2"/>` +
    `<path d="M${x - 12} ${y - 18}h24l8 18h-40z" fill="${c}"/><circle cx="${x + 2}" cy="${y - 8}" r="2.5" fill="#fff"/><circle cx="${x - 5}" cy="${y - 12}" r="1.8" fill="#fff"/>`;
  const robot = (x, y) => `<g transform="translate(${x} ${y})"><rect x="-26" y="-50" width="52" height="40" rx="8" fill="#9FB3C8"/>` +
    `<rect x="-20" y="-92" width="40" height="34" rx="8" fill="#B9CADB"/><circle cx="-8" cy="-76" r="5" fill="#2F66C8"/><circle cx="8" cy="-76" r="5" fill="#2F66C8"/>` +
    `<path d="M0 -92v-12" stroke="#7D8B99" stroke-width="3"/><circle cx="0" cy="-106" r="4" fill="#E85D5D"/><rect x="-10" y="-40" width="20" height="10" rx="3" fill="#3BAE7A"/>` +
    `<circle cx="-16" cy="-6" r="8" fill="#4A5563"/><circle cx="16" cy="-6" r="8" fill="#4A5563"/></g>`;
  const solar = (x, y) => `<g transform="translate(${x} ${y})"><rect x="-34" y="-36" width="50" height="36" fill="#F3DFBD"/><path d="M-40 -34L-9 -62L22 -34z" fill="#C1543F"/>` +
    `<path d="M-30 -46L-6 -68L10 -56L-14 -34z" fill="#2F4F8F"/><path d="M-22 -53L2 -62M-18 -40L6 -62M-26 -48L-4 -66" stroke="#8FB3E8" stroke-width="1.4"/>` +
    `<rect x="-16" y="-20" width="12" height="20" fill="#8B5A3C"/><rect x="2" y="-28" width="10" height="10" fill="#F5D547"/>` +
    `<path d="M40 0V-84M40 -84L62 -96" stroke="#555" stroke-width="4" fill="none"/><path d="M56 -104l16 10-8 8z" fill="#666"/>` +
    `<path d="M66 -90L30 -50L78 -64z" fill="#FFE07A" opacity=".5"/></g>`;
  if (mode === 'fair' || mode === 'judges') {
    out += table(40, 230, '#3D7DD8') + table(330, 230, '#3BAE7A') + poster(120, 130, 70, 100, '#E85D5D') + poster(410, 130, 70, 100, '#F2A93B') +
      volcano(90, 240, 0.7) + flask(222, 240, '#8E5CC8') + flask(252, 240, '#3BAE7A') + flask(380, 240, '#E85D5D') + robot(530, 240);
    if (mode === 'judges') {
      // Drawn in the figure's own units and passed as the extra piece. It lies over the hands of
      // the hold pose, which meet near height 54, so the judges seem to hold it.
      const clip = `<rect x="-10" y="-66" width="20" height="26" rx="2" fill="#F2F2F2" stroke="#8B5A3C" stroke-width="2"/>`;
      out += person(200, 390, 1.1, { skin: R.pick(SKINS), shirt: '#4A5563', hair: '#9E9E9E', pose: 'hold', extra: clip }) +
        person(300, 396, 1.15, { skin: R.pick(SKINS), shirt: '#7E5A8F', hair: R.pick(HAIRS), pose: 'hold', longHair: true, extra: clip }) +
        person(420, 384, 0.85, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), pose: 'wave' });
    } else {
      out += person(300, 390, 0.85, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), pose: 'wave' }) +
        person(260, 394, 0.8, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), longHair: true });
    }
  } else {
    out += table(120, 360, mode === 'volcano' ? '#E85D5D' : '#2FB3C4') + poster(255, 114, 90, 118, '#3D7DD8');
    if (mode === 'volcano') out += volcano(300, 240, 1.35) + flask(430, 240, '#F2A93B') + flask(176, 240, '#3BAE7A');
    if (mode === 'solar') out += solar(200, 240) + flask(430, 240, '#3D7DD8');
    // The winner mode shows the robot as well and adds a cup and confetti to it, so changes to the
    // robot's table appear in both pictures.
    if (mode === 'robot' || mode === 'winner') {
      out += robot(300, 240) + `<rect x="392" y="212" width="60" height="28" rx="3" fill="#4A5563"/><path d="M384 240h76l-4 6h-68z" fill="#7D8B99"/>`;
    }
    if (mode === 'winner') {
      // The cup is put together upwards from the table: its base ends at 227 + 13 = 240, the
      // height of the table top.
      out += `<path d="M170 188h30v14a15 15 0 0 1-30 0z" fill="#F5C542"/><path d="M170 194h-7a8 8 0 0 0 8 10M200 194h7a8 8 0 0 1-8 10" stroke="#F5C542" stroke-width="3.5" fill="none"/>` +
        `<rect x="182" y="216" width="6" height="12" fill="#E0AE3A"/><rect x="173" y="227" width="24" height="13" rx="2" fill="#C9952E"/>` + confetti(R, 40, 20, 200);
    }
    // The two visitors are shared by the single-table modes and painted last. In the winner
    // picture the confetti has used 160 draws before them.
    out += person(90, 384, 0.9, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), pose: 'wave' }) +
      person(520, 388, 0.9, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), longHair: true });
  }
  return out;
}

/**
 * The modes are race, tug and medals, and any other value gives the football match. The sky,
 * hedge, striped grass and bunting come first and are common to all four.
 */
function sportsDay(R, mode = 'race') {
  let out = sky(mode === 'medals' ? 'afternoon' : 'day') + cloud(R.between(60, 160), 60, 1) + cloud(R.between(380, 470), 40, 0.8) +
    `<path d="M0 210Q300 185 600 210V240H0Z" fill="#5DA96A"/>`;
  // A hedge made of circles with a random step between them. Their lower parts reach below 222 and
  // are hidden by the grass, which for that reason has to be painted after this loop.
  for (let x = -10; x < 620; x += R.between(26, 40)) out += `<circle cx="${f(x)}" cy="${f(R.between(204, 214))}" r="${f(R.between(14, 22))}" fill="${R.pick(['#4F9A5C', '#5FAE6B', '#468F55'])}"/>`;
  out += `<rect y="222" width="600" height="178" fill="#7CC46B"/>`;
  for (let x = 0; x < 600; x += 80) out += `<rect x="${x}" y="222" width="40" height="178" fill="#85CC74"/>`;
  out += bunting(R, 20, 0, 600, 26);
  if (mode === 'race') {
    out += `<rect y="262" width="600" height="110" fill="#D9654B"/>`;
    // The four lines bound three lanes, with the first and last on the edges of the track, which
    // runs from 262 to 372.
    for (const y of [262, 299, 336, 372]) out += `<path d="M0 ${y}H600" stroke="#fff" stroke-width="3"/>`;
    out += `<path d="M488 262v110" stroke="#fff" stroke-width="6" stroke-dasharray="8 8"/>` +
      `<path d="M490 196v120M536 196v120" stroke="#EEE" stroke-width="5"/><path d="M490 230Q513 240 536 230" stroke="#E85D5D" stroke-width="3" fill="none"/>`;
    // The runners go from the far lane to the near one and grow slightly, from 0.95 to 1.05. Their
    // feet at 292, 330 and 368 are just above the lower line of each lane. The ranges for x do not
    // overlap, so the order in the race is the same for any seed, and all are still left of the
    // finish line at 488.
    out += runner(R.between(330, 380), 292, 0.95, { skin: R.pick(SKINS), shirt: '#3D7DD8', hair: R.pick(HAIRS) }) +
      runner(R.between(260, 300), 330, 1, { skin: R.pick(SKINS), shirt: '#F2A93B', hair: R.pick(HAIRS) }) +
      runner(R.between(180, 230), 368, 1.05, { skin: R.pick(SKINS), shirt: '#8E5CC8', hair: R.pick(HAIRS) });
  } else if (mode === 'tug') {
    // The rope's height belongs to the pullers: their hands are 56 units above their feet, and 362
    // - 56 = 306. Moving the teams means moving the rope as well.
    out += `<path d="M60 306Q300 314 540 306" stroke="#C9A36B" stroke-width="6" fill="none"/><path d="M300 300v24" stroke="#E85D5D" stroke-width="6"/>` +
      `<path d="M300 290v100" stroke="#fff" stroke-width="4" stroke-dasharray="10 8"/>`;
    // The index spreads the team out a little: the figures stand at 120, 176 and 232. The team on
    // the right mirrors this with 360, 424 and 488 and is flipped to lean the other way.
    [120, 180, 240].forEach((x, i) => { out += puller(x - i * 4, 362, 1, R.pick(SKINS), '#3D7DD8', R.pick(HAIRS)); });
    [360, 420, 480].forEach((x, i) => { out += puller(x + i * 4, 362, 1, R.pick(SKINS), '#E85D5D', R.pick(HAIRS), true); });
  } else if (mode === 'medals') {
    // The steps' top edges at 262, 292 and 312 are the foot lines of the three figures below, so
    // the two sets of numbers have to change together.
    out += `<rect x="240" y="262" width="120" height="110" fill="#F5C542"/><rect x="130" y="292" width="110" height="80" fill="#C9D3DD"/><rect x="360" y="312" width="110" height="60" fill="#D99A5B"/>` +
      `<g fill="#fff" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="38" text-anchor="middle"><text x="300" y="330">1</text><text x="185" y="344">2</text><text x="415" y="354">3</text></g>`;
    // Given in the figure's units and passed as the extra piece, so it hangs on the chest at any
    // scale. The head is painted after it and covers the top of the ribbon.
    const medal = (c) => `<path d="M-7 -80L0 -58L7 -80" stroke="#3D7DD8" stroke-width="3" fill="none"/><circle cx="0" cy="-55" r="6" fill="${c}" stroke="#fff" stroke-width="1.5"/>`;
    out += person(300, 262, 0.95, { skin: R.pick(SKINS), shirt: '#3BAE7A', hair: R.pick(HAIRS), pose: 'up', extra: medal('#F5C542') }) +
      person(185, 292, 0.9, { skin: R.pick(SKINS), shirt: '#2FB3C4', hair: R.pick(HAIRS), longHair: true, extra: medal('#DDE3EA') }) +
      person(415, 312, 0.88, { skin: R.pick(SKINS), shirt: '#EF7FB0', hair: R.pick(HAIRS), pose: 'wave', extra: medal('#D99A5B') }) +
      confetti(R, 50, 40, 240);
  } else {
    // football
    out += `<path d="M0 330Q300 300 600 330" stroke="#fff" stroke-width="4" fill="none" opacity=".8"/>` +
      `<g stroke="#fff" stroke-width="1.5" opacity=".7">${Array.from({ length: 9 }, (_, i) => `<path d="M${430 + i * 15} 232v80"/>`).join('')}${Array.from({ length: 6 }, (_, i) => `<path d="M430 ${232 + i * 16}h125"/>`).join('')}</g>` +
      `<path d="M430 312V232H555V312" stroke="#fff" stroke-width="6" fill="none"/>` +
      runner(230, 360, 1.05, { skin: R.pick(SKINS), shirt: '#E85D5D', hair: R.pick(HAIRS), bib: false }) +
      runner(370, 344, 0.95, { skin: R.pick(SKINS), shirt: '#F5D547', hair: R.pick(HAIRS), flip: true, bib: false }) +
      `<circle cx="300" cy="356" r="12" fill="#fff"/><path d="M300 350l5 4-2 6h-6l-2-6z" fill="#333"/>`;
  }
  return out;
}

function library(R, mode = 'shelves') {
  let out = `<rect width="600" height="400" fill="#F3E8D8"/><rect y="320" width="600" height="80" fill="#B9855A"/><rect y="314" width="600" height="8" fill="#9B6B43"/>`;
  // Fills a bookcase row by row with books of random width, height and colour. Each change to its
  // size alters how many draws it takes, and with that the books of a case drawn after it.
  const unit = (x, y, w, h, rows) => {
    let u = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#8B5A3C"/><rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" fill="#6E4529"/>`;
    // The frame takes 8 units at the top and bottom. A case 266 high with four rows has (266 - 16)
    // / 4 = 62.5 units a row, so its books are between 36.5 and 52.5 high.
    const rowH = (h - 16) / rows;
    for (let r = 0; r < rows; r++) {
      const base = y + 8 + (r + 1) * rowH;
      let bx = x + 10;
      // The limit leaves room for the widest book: 16 units begun just before it still end 6 units
      // inside the case's outer edge.
      while (bx < x + w - 22) {
        // All three values are drawn before the test for a gap, so a gap uses up the same four
        // draws as a book does.
        const bw = R.between(9, 16), bh = R.between(rowH - 26, rowH - 10), c = R.pick(BRIGHT);
        // About one place in twelve stays empty and moves the position on by 14 units. Without
        // that step the loop would try the same place again.
        if (R() < 0.08) { bx += 14; continue; }
        // The book stands on the board, whose upper edge is 6 units above the row's base. The pale
        // band sits 8 units below the top of the book, whatever its height.
        u += `<rect x="${f(bx)}" y="${f(base - 6 - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${c}"/><rect x="${f(bx)}" y="${f(base - bh + 2)}" width="${f(bw)}" height="3" fill="#fff" opacity=".45"/>`;
        bx += bw + 1.5;
      }
      u += `<rect x="${x + 8}" y="${f(base - 6)}" width="${w - 16}" height="7" fill="#9B6B43"/>`;
    }
    return u;
  };
  // The two bookcases take the left two thirds. The window, desk and lamp on the right are fixed,
  // so the seed changes nothing but the books.
  if (mode === 'shelves') {
    out += unit(20, 50, 180, 266, 4) + unit(210, 50, 180, 266, 4) +
      `<path d="M430 200V110a60 60 0 0 1 120 0V200z" fill="#8A5A3B"/><path d="M438 196V112a52 52 0 0 1 104 0V196z" fill="#A9D8F2"/>` + cloud(460, 140, 0.45) +
      `<path d="M490 60V196M438 140H542" stroke="#8A5A3B" stroke-width="5"/>` +
      `<rect x="400" y="262" width="190" height="12" rx="3" fill="#C6915C"/><path d="M412 274v46M578 274v46" stroke="#8B5A3C" stroke-width="6"/>` +
      `<path d="M456 258c12-6 24-6 34 0c10-6 22-6 34 0v4h-68z" fill="#fff"/><path d="M490 258v4" stroke="#bbb"/>` +
      `<path d="M560 262v-44M546 218h28l-6-18h-16z" stroke="#555" stroke-width="3" fill="#F2A93B"/><circle cx="560" cy="222" r="18" fill="#FFE07A" opacity=".25"/>` +
      `<path d="M414 262l6-22h20l6 22z" fill="#C1543F"/><g fill="#4CAF6A"><ellipse cx="424" cy="228" rx="6" ry="14" transform="rotate(-25 424 228)"/><ellipse cx="436" cy="226" rx="6" ry="14" transform="rotate(20 436 226)"/><ellipse cx="430" cy="220" rx="5" ry="14"/></g>`;
  } else {
    out += unit(20, 40, 560, 150, 2);
    // The readers are painted before the table, which then hides their legs. The hold pose brings
    // their hands close to the books.
    for (const [x, s] of [[130, 0.95], [240, 0.9], [360, 0.95], [470, 0.9]]) {
      out += person(x, 312, s, { skin: R.pick(SKINS), shirt: R.pick(SHIRTS), hair: R.pick(HAIRS), pose: 'hold', longHair: R() > 0.5 });
    }
    out += `<rect x="60" y="276" width="480" height="12" rx="3" fill="#D9A86C"/><rect x="70" y="288" width="460" height="34" fill="#B07A4A"/>`;
    // The open books use the same four x positions as the readers above, so the two lists have to
    // be kept in step.
    for (const x of [130, 240, 360, 470]) {
      out += `<path d="M${x - 26} 278l5-13h19l2 3 2-3h19l5 13z" fill="#fff"/><path d="M${x} 268v10" stroke="#C8C8C8" stroke-width="1.5"/>` +
        `<path d="M${x - 18} 270h14M${x + 4} 270h14" stroke="#D5DCE4" stroke-width="1.5"/>`;
    }
  }
  return out;
}

function graduation(R, mode = 'ceremony') {
  // The stage mode is the play; any other mode gives the ceremony. The flag also decides on the
  // dark back wall and leaves out the curtain folds behind the stage.
  const drama = mode === 'stage';
  let out = `<rect width="600" height="400" fill="${drama ? '#2B2340' : '#7A2E3A'}"/>`;
  if (!drama) for (let x = 0; x < 600; x += 40) out += `<rect x="${x + 22}" width="14" height="320" fill="#5F2130" opacity=".7"/>`;
  out += `<rect y="300" width="600" height="100" fill="#5B3A29"/><rect y="296" width="600" height="6" fill="#7D5238"/>`;
  for (let y = 322; y < 400; y += 26) out += `<path d="M0 ${y}H600" stroke="#4E3122" stroke-width="2"/>`;
  if (drama) {
    // Each light is a middle and a width. The beam widens from 16 units at the top to the width
    // plus 16 at the floor: 126 for the outer lights. The ellipse at its foot is the lit patch on
    // the boards.
    for (const [x, w] of [[150, 110], [300, 120], [450, 110]]) out += `<path d="M${x - 8} 0h16l${w / 2} 310h-${w + 16}z" fill="#FFF3C4" opacity=".16"/><ellipse cx="${x}" cy="312" rx="${w / 2 + 6}" ry="12" fill="#FFF3C4" opacity=".22"/>`;
    // The right drape is the left one mirrored: the transform turns x into 600 - x. Without the
    // shift by 600 it would land outside the picture.
    const drape = (flip) => `<g transform="${flip ? 'translate(600 0) scale(-1 1)' : ''}"><path d="M0 0H120Q80 180 130 318H0Z" fill="#7A2E3A"/>` +
      `<path d="M30 0Q20 160 40 318M70 0Q54 170 86 318" stroke="#5F2130" stroke-width="10" fill="none"/></g>`;
    out += drape(false) + drape(true);
    // Passed as the hat, in the figure's units, so it sits on the hair and is painted after it.
    const crown = `<path d="M-12 -107l3-13 5 8 4-11 4 11 5-8 3 13z" fill="#F5C542"/>`;
    out += person(170, 322, 1.2, { skin: R.pick(SKINS), shirt: '#3BAE7A', pants: '#2F5D50', hair: R.pick(HAIRS), pose: 'wave', hat: crown }) +
      person(300, 318, 1.15, { skin: R.pick(SKINS), shirt: '#F2A93B', hair: R.pick(HAIRS), pose: 'up', longHair: true }) +
      person(430, 322, 1.2, { skin: R.pick(SKINS), shirt: '#8E5CC8', pants: '#3B2A5A', hair: R.pick(HAIRS), pose: 'hold' });
    // The audience is a row of dark heads. They are painted after the actors, since they are
    // nearest to us, and the lower edge of the picture cuts them off.
    for (let x = 20; x < 600; x += 46) out += `<circle cx="${f(x + R.between(-6, 6))}" cy="${f(R.between(384, 396))}" r="22" fill="#1C1726"/>`;
  } else {
    out += `<rect x="210" y="48" width="180" height="54" rx="6" fill="#1F2A44" stroke="#F2C14E" stroke-width="4"/>` +
      `<path d="M300 60l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#F2C14E"/>`;
    // The nine caps start from places 64 units apart and are moved by up to 14 either way, so they
    // spread over the whole width instead of bunching. Each takes four draws: x, y, angle and
    // size.
    for (let i = 0; i < 9; i++) out += mortarboard(40 + i * 64 + R.between(-14, 14), R.between(120, 210), R.between(-35, 35), R.between(0.7, 1));
    out += confetti(R, 70, 20, 300);
    // At scale 1.7 with the feet at 460 or 446, below the edge at 400, the graduates show from
    // about the hips up. Every second one stands 14 units higher with both arms raised, so the row
    // looks less even.
    [80, 190, 300, 410, 520].forEach((x, i) => {
      out += person(x + R.between(-10, 10), 460 - (i % 2) * 14, 1.7, { skin: R.pick(SKINS), shirt: '#1F2A44', pants: '#1F2A44', hair: R.pick(HAIRS), pose: i % 2 ? 'up' : 'wave', longHair: R() > 0.5 });
    });
  }
  // the valance along the top
  for (let x = 0; x < 640; x += 40) out += `<circle cx="${x}" cy="6" r="24" fill="#5A1E2B"/>`;
  // Covers the upper parts of the valance's circles, so that just their rounded lower edges hang
  // below it.
  out += `<rect y="0" width="600" height="12" fill="#F2C14E"/>`;
  return out;
}

/**
 * The seaside mode is complete after its own block. The bus and the zoo share the hills, snow caps
 * and birds that follow it.
 */
function trip(R, mode = 'bus') {
  let out = sky(mode === 'seaside' ? 'spring' : 'morning') + sun(R.between(420, 520), 80, 30) + cloud(R.between(40, 160), 66, 1) + cloud(R.between(240, 330), 42, 0.7);
  if (mode === 'seaside') {
    out += `<rect y="200" width="600" height="110" fill="#3A9AD0"/>`;
    // Each row of waves starts at its own random offset between 0 and 40, drawn once per row, so
    // the crests do not line up in columns.
    for (let y = 216; y < 300; y += 22) for (let x = R.between(0, 40); x < 600; x += 90) out += `<path d="M${f(x)} ${y}q10 -6 20 0t20 0" stroke="#fff" stroke-width="2.5" fill="none" opacity=".6"/>`;
    // The sand is painted over the lower part of the sea, and the white line repeats the sand's
    // upper curve to form the surf. The two curves need the same numbers.
    out += `<path d="M0 300Q300 280 600 300V400H0Z" fill="#F2D59B"/><path d="M0 300Q300 280 600 300" stroke="#fff" stroke-width="5" fill="none" opacity=".8"/>` +
      `<path d="M420 200l30-54v54z" fill="#fff"/><path d="M404 202h60l-8 12h-44z" fill="#C1543F"/>` +
      `<path d="M130 380V268" stroke="#6B6B6B" stroke-width="4"/><path d="M70 272a60 36 0 0 1 120 0z" fill="#E85D5D"/><path d="M110 272a20 36 0 0 1 40 0z" fill="#fff"/>` +
      `<circle cx="470" cy="352" r="18" fill="#F5D547"/><path d="M452 352h36M470 334v36" stroke="#E85D5D" stroke-width="4"/>` +
      person(260, 376, 0.9, { skin: R.pick(SKINS), shirt: '#F2A93B', hair: R.pick(HAIRS), pose: 'up' }) +
      person(340, 380, 0.85, { skin: R.pick(SKINS), shirt: '#2FB3C4', hair: R.pick(HAIRS), longHair: true, pose: 'wave' }) +
      `<path d="M210 370h30l-4 12h-22z" fill="#3D7DD8"/><path d="M212 370q13 -14 26 0" stroke="#3D7DD8" stroke-width="3" fill="none"/>`;
    // Leaves early because the mountains and meadows below would be painted over the beach.
    return out;
  }
  // The snow caps start from the same peaks as the grey outline, at 110 110, 300 90 and 520 130,
  // so a moved peak needs its cap moved too.
  out += `<path d="M-20 240L110 110L200 200L300 90L420 220L520 130L640 240Z" fill="#8EA6C6"/>` +
    `<path d="M110 110L88 132L104 128L118 140L132 132ZM300 90L274 118L292 114L306 126L322 112ZM520 130L500 150L516 146L528 156L540 148Z" fill="#fff"/>` +
    `<path d="M0 250Q150 200 300 240T600 230V400H0Z" fill="#8CC77A"/><path d="M0 290Q200 250 400 280T600 270V400H0Z" fill="#71B364"/>`;
  for (let i = 0; i < 3; i++) { const x = R.between(60, 540), y = R.between(90, 150); out += `<path d="M${f(x)} ${f(y)}q6 -6 12 0q6 -6 12 0" stroke="#444" stroke-width="2" fill="none"/>`; }
  if (mode === 'bus') {
    out += `<rect y="320" width="600" height="56" fill="#6B7280"/><path d="M0 348H600" stroke="#F5F5F5" stroke-width="4" stroke-dasharray="26 20"/>` +
      tree(40, 318, 0.9) + tree(90, 314, 0.7, '#5BBE74') + tree(560, 318, 1.0, '#3E9E5F');
    // Drawn once and added to every part, so the bus moves as a whole. It is 252 units long, and a
    // start between 170 and 260 keeps its front at 512 or less, clear of the tree trunk at 560.
    const bx = R.between(170, 260);
    let windows = '';
    // Windows are 30 wide and 38 apart. The heads in the next loop use the same spacing and start
    // 15 units further on, in the middle of each window.
    for (let i = 0; i < 5; i++) windows += `<rect x="${f(bx + 14 + i * 38)}" y="${f(262)}" width="30" height="26" rx="4" fill="#BFE3F5"/>`;
    let kids = '';
    for (let i = 0; i < 5; i++) kids += `<circle cx="${f(bx + 29 + i * 38)}" cy="284" r="8" fill="${R.pick(SKINS)}"/><path d="M${f(bx + 21 + i * 38)} 283a8 8 0 0 1 16 0z" fill="${R.pick(HAIRS)}"/>`;
    // The body is painted before the windows and the children, which were prepared above as
    // separate texts. The wheels follow last and cover the lower edge of the body.
    out += `<g><rect x="${f(bx)}" y="250" width="220" height="90" rx="14" fill="#F7C948"/><rect x="${f(bx + 200)}" y="286" width="52" height="54" rx="10" fill="#F7C948"/>` +
      windows + kids + `<rect x="${f(bx + 204)}" y="262" width="16" height="40" rx="3" fill="#BFE3F5"/>` +
      `<rect x="${f(bx)}" y="306" width="252" height="6" fill="#3A3A3A"/><circle cx="${f(bx + 246)}" cy="298" r="5" fill="#FFF4C2"/>` +
      `<g fill="#333"><circle cx="${f(bx + 52)}" cy="342" r="17"/><circle cx="${f(bx + 196)}" cy="342" r="17"/></g>` +
      `<g fill="#A0A0A0"><circle cx="${f(bx + 52)}" cy="342" r="6"/><circle cx="${f(bx + 196)}" cy="342" r="6"/></g></g>`;
  } else {
    // zoo
    out += `<path d="M0 330H600" stroke="#A0703F" stroke-width="6"/><path d="M0 304H600" stroke="#A0703F" stroke-width="6"/>`;
    // The posts and rails are painted before the animals, so the animals stand in front of the
    // fence, and the visitors in front of both.
    for (let x = 10; x < 600; x += 40) out += `<rect x="${x}" y="290" width="10" height="60" rx="3" fill="#B98450"/>`;
    out += tree(70, 292, 1.1) + tree(540, 292, 0.9, '#3E9E5F');
    // giraffe
    out += `<g transform="translate(190 290)"><g stroke="#D9A441" stroke-width="9" stroke-linecap="round"><path d="M-28 -48V0M-14 -46V0M18 -46V0M32 -48V0"/></g>` +
      `<ellipse cx="2" cy="-60" rx="42" ry="22" fill="#E8B54E"/><path d="M22 -70L52 -160h16L44 -62z" fill="#E8B54E"/>` +
      `<ellipse cx="66" cy="-164" rx="20" ry="11" fill="#E8B54E"/><path d="M58 -176v-10M66 -176v-10" stroke="#8B5A3C" stroke-width="3"/>` +
      `<circle cx="70" cy="-166" r="2.5" fill="#333"/><g fill="#B9782E"><circle cx="-14" cy="-64" r="7"/><circle cx="8" cy="-52" r="6"/><circle cx="22" cy="-66" r="5"/><circle cx="-30" cy="-52" r="5"/><circle cx="44" cy="-110" r="5"/><circle cx="52" cy="-136" r="4"/></g></g>` +
      // elephant
      `<g transform="translate(400 292)"><ellipse cx="0" cy="-52" rx="58" ry="40" fill="#9AA5B1"/><g fill="#8A95A1"><rect x="-44" y="-30" width="20" height="30" rx="6"/><rect x="24" y="-30" width="20" height="30" rx="6"/></g>` +
      `<circle cx="-58" cy="-74" r="30" fill="#9AA5B1"/><path d="M-80 -60q-14 30 4 52" stroke="#9AA5B1" stroke-width="14" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="-36" cy="-72" rx="18" ry="24" fill="#8A95A1"/><circle cx="-66" cy="-80" r="3" fill="#333"/></g>` +
      personBack(280, 420, 1.2, R.pick(HAIRS), '#E85D5D') + personBack(340, 420, 1.1, R.pick(HAIRS), '#3D7DD8') + personBack(500, 430, 1.25, R.pick(HAIRS), '#F2A93B');
  }
  return out;
}

function artExhibition(R) {
  let out = gradient('wall', '#F6F3EC', '#E8E2D5') + `<rect width="600" height="400" fill="url(#wall)"/>` +
    `<rect y="318" width="600" height="82" fill="#C4AA86"/><rect y="310" width="600" height="10" fill="#A98C66"/>`;
  // Draws one framed painting. Most measures inside are shares of the width and height, so a motif
  // adapts to its frame, and the clip cuts off what still sticks out. The id names the clip and
  // must be unique in the picture. An unknown kind gives an empty frame.
  const art = (kind, x, y, w, h, id) => {
    let inner = '';
    const clip = `<defs><clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath></defs>`;
    if (kind === 'sunset') inner = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#F8B37C"/><circle cx="${x + w * 0.6}" cy="${y + h * 0.55}" r="${h * 0.22}" fill="#FFE07A"/>` +
      `<path d="M${x} ${y + h * 0.7}Q${x + w * 0.3} ${y + h * 0.5} ${x + w * 0.6} ${y + h * 0.68}T${x + w} ${y + h * 0.62}V${y + h}H${x}z" fill="#5B8E5A"/>`;
    if (kind === 'shapes') inner = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#264653"/><circle cx="${x + w * 0.35}" cy="${y + h * 0.35}" r="${w * 0.22}" fill="#E9C46A"/>` +
      `<path d="M${x + w * 0.2} ${y + h}L${x + w * 0.65} ${y + h * 0.35}L${x + w} ${y + h}z" fill="#E76F51"/><rect x="${x + w * 0.55}" y="${y + h * 0.12}" width="${w * 0.3}" height="${w * 0.3}" fill="#2A9D8F"/>`;
    // Each flower is a sideways offset, a height as a share of the painting and a colour. Stem and
    // blossom are computed from the same values, so they stay joined.
    if (kind === 'flowers') inner = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#DCEAF5"/><path d="M${x + w / 2 - 16} ${y + h - 8}l4-34h24l4 34z" fill="#3D7DD8"/>` +
      [[-18, 0.35, '#E85D5D'], [0, 0.25, '#F2A93B'], [18, 0.38, '#EF7FB0']].map(([dx, t, c]) => `<path d="M${x + w / 2} ${y + h - 42}L${x + w / 2 + dx} ${y + h * t}" stroke="#4CAF6A" stroke-width="3"/><circle cx="${x + w / 2 + dx}" cy="${y + h * t}" r="11" fill="${c}"/><circle cx="${x + w / 2 + dx}" cy="${y + h * t}" r="4" fill="#FFE07A"/>`).join('');
    // The frame is a larger rectangle behind the painting, showing 8 units on each side. Its
    // colour is the one random draw a painting takes.
    return clip + `<rect x="${x - 8}" y="${y - 8}" width="${w + 16}" height="${h + 16}" fill="${R.pick(['#C9952E', '#3B3B3B', '#8B5A3C'])}"/><g clip-path="url(#${id})">${inner}</g>`;
  };
  const kinds = ['sunset', 'flowers', 'shapes'];
  const frames = [[50, 100, 140, 105], [240, 78, 110, 150], [400, 104, 120, 100]];
  // Motifs and frames are paired by position, so a fourth frame needs a fourth motif. The index
  // also makes the clip ids art0, art1 and art2.
  frames.forEach(([x, y, w, h], i) => {
    // The light widens from the 20 units of the lamp by 45 per cent of the painting's width on
    // each side and ends 10 units below the painting. It is laid down before the painting, so it
    // brightens just the wall around it.
    out += `<path d="M${x + w / 2 - 10} 30h20l${w * 0.45} ${y + h - 20}h-${w * 0.9 + 20}z" fill="#FFF6D6" opacity=".45"/><rect x="${x + w / 2 - 10}" y="18" width="20" height="12" rx="3" fill="#3B3B3B"/>`;
    out += art(kinds[i], x, y, w, h, `art${i}`);
  });
  out += `<rect x="200" y="300" width="180" height="16" rx="4" fill="#6B6B6B"/><path d="M214 316v30M366 316v30" stroke="#4A4A4A" stroke-width="8"/>` +
    // an easel with a painting under way
    `<path d="M522 362L550 206M578 362L550 206M550 206V372" stroke="#8B5A3C" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="508" y="224" width="84" height="66" fill="#fff" stroke="#ddd"/><circle cx="532" cy="248" r="10" fill="#E9C46A"/><path d="M508 290l30-24 20 14 14-10 20 20z" fill="#81B29A"/>` +
    person(470, 374, 0.95, { skin: R.pick(SKINS), shirt: '#E07A5F', hair: R.pick(HAIRS), pose: 'wave', longHair: true }) +
    personBack(120, 430, 1.35, R.pick(HAIRS), '#8E5CC8') + personBack(320, 440, 1.4, R.pick(HAIRS), '#3BAE7A');
  return out;
}

/** A friendly portrait on a 200 x 200 grid. */
function portrait(R, o) {
  // The styles are short, long, bun, side, curly and hijab, and scarf matters for the last one
  // alone. The random source has a single use here, the depth of the smile, so everything else
  // about a face comes from the given look.
  const { skin, hair, style, bg, shirt, scarf = '#6C8EBF' } = o;
  let out = `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="96" r="74" fill="#fff" opacity=".28"/>`;
  // Whatever falls behind the head has to be painted before the shoulders and the face: long hair,
  // the back of the scarf and the bun.
  if (style === 'long') out += `<path d="M54 98C54 42 146 42 146 98V170H54Z" fill="${hair}"/>`;
  if (style === 'hijab') out += `<path d="M46 112C46 36 154 36 154 112V200H46Z" fill="${scarf}"/>`;
  if (style === 'bun') out += `<circle cx="100" cy="44" r="18" fill="${hair}"/>`;
  // With a scarf its front covers the neck, so the collar and neck are drawn for the other styles
  // only. The ears in the next step follow the same rule.
  out += `<path d="M26 200C28 162 58 146 100 146S172 162 174 200Z" fill="${shirt}"/>` +
    (style === 'hijab' ? `<path d="M60 150Q100 178 140 150L150 200H50Z" fill="${scarf}"/>` : `<path d="M84 146L100 176L116 146Z" fill="#fff"/><rect x="88" y="120" width="24" height="30" fill="${skin}"/><path d="M88 140q12 8 24 0v-6H88z" fill="#000" opacity=".08"/>`);
  if (style !== 'hijab') out += `<circle cx="60" cy="100" r="9" fill="${skin}"/><circle cx="140" cy="100" r="9" fill="${skin}"/>`;
  // The face covers the inner halves of the ears and the middle of the hair behind it. The fringe
  // and the scarf's edge come after it, because they lie over the forehead.
  out += `<ellipse cx="100" cy="96" rx="40" ry="45" fill="${skin}"/>`;
  if (style === 'short' || style === 'bun' || style === 'long') out += `<path d="M58 94C56 54 80 42 100 42C124 42 146 54 142 94C134 76 118 68 98 70C80 72 66 80 58 94Z" fill="${hair}"/>`;
  if (style === 'side') out += `<path d="M58 96C54 54 82 40 104 42C128 44 146 60 142 92C128 70 100 62 72 70C66 76 62 84 58 96Z" fill="${hair}"/>`;
  // Sets eight curls on the upper arc of the head, from 200 to 340 degrees. Angles above 180 have
  // a negative sine, which points upwards in SVG. The first curl lands at 62.4 73.6, on the left
  // temple.
  if (style === 'curly') for (let a = 200; a <= 340; a += 20) {
    const t = (a * Math.PI) / 180;
    out += `<circle cx="${f(100 + 40 * Math.cos(t))}" cy="${f(88 + 42 * Math.sin(t))}" r="14" fill="${hair}"/>`;
  }
  if (style === 'curly') out += `<circle cx="100" cy="52" r="16" fill="${hair}"/>`;
  if (style === 'hijab') out += `<path d="M58 96C58 52 142 52 142 96C132 70 68 70 58 96Z" fill="${scarf}"/><path d="M58 96C58 52 142 52 142 96" fill="none" stroke="#000" stroke-opacity=".1" stroke-width="3"/>`;
  // The brows take the hair's colour, apart from the scarf style, where no hair shows and a fixed
  // brown is used instead.
  out += `<g fill="#2B2B2B"><ellipse cx="84" cy="99" rx="4.5" ry="5.5"/><ellipse cx="116" cy="99" rx="4.5" ry="5.5"/></g><g fill="#fff"><circle cx="85.5" cy="97" r="1.5"/><circle cx="117.5" cy="97" r="1.5"/></g>` +
    `<path d="M75 87q9-6 18-1M107 86q9-5 18 1" stroke="${style === 'hijab' ? '#3B2A20' : hair}" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M100 104q-4 9 2 11" stroke="#000" stroke-opacity=".18" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M86 122q14 ${R() > 0.5 ? 12 : 9} 28 0" stroke="#A8493F" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<g fill="#F28B82" opacity=".35"><circle cx="74" cy="114" r="7"/><circle cx="126" cy="114" r="7"/></g>`;
  return out;
}

function servicePhotos() {
  // The keys are paths below the picture folder, so a slash in a name makes a subfolder. The
  // values are functions, so nothing is drawn until the loop below calls them. Each scene has its
  // own seed, which keeps a change to one from altering the others.
  const scenes = {
    slider1: () => schoolBuilding(random(1), 'day'),
    slider2: () => scienceFair(random(2), 'fair'),
    // The gallery draws this same mode again with another seed. The seed is all that sets such a
    // pair apart, so it must not be reused.
    slider3: () => sportsDay(random(3), 'race'),
    slider4: () => library(random(4), 'shelves'),
    about1: () => schoolBuilding(random(11), 'morning'),
    about2: () => artExhibition(random(12)),
    about3: () => schoolBuilding(random(13), 'autumn'),
    activity1: () => scienceFair(random(21), 'robot'),
    activity2: () => graduation(random(22), 'stage'),
    activity3: () => sportsDay(random(23), 'football'),
    activity4: () => library(random(24), 'reading'),
    // The classroom treats any mode but lesson as the meeting, and parents is the name used for it
    // here.
    event1: () => classroom(random(31), 'parents'),
    event2: () => graduation(random(32), 'ceremony'),
    event3: () => schoolBuilding(random(33), 'open'),
    news1: () => scienceFair(random(41), 'winner'),
    news2: () => classroom(random(42), 'lesson'),
    news3: () => trip(random(43), 'bus'),
    'gallery/album1_1': () => sportsDay(random(51), 'race'),
    'gallery/album1_2': () => sportsDay(random(52), 'tug'),
    'gallery/album1_3': () => sportsDay(random(53), 'medals'),
    'gallery/album1_4': () => sportsDay(random(54), 'football'),
    'gallery/album2_1': () => scienceFair(random(61), 'solar'),
    'gallery/album2_2': () => scienceFair(random(62), 'volcano'),
    'gallery/album2_3': () => scienceFair(random(63), 'judges'),
    'gallery/album3_1': () => trip(random(71), 'zoo'),
    'gallery/album3_2': () => trip(random(72), 'seaside'),
  };
  for (const [name, draw] of Object.entries(scenes)) {
    // Source and photo share their name, and the jpg ending is what sends the output through the
    // JPEG step of picture().
    picture(`service/${name}.svg`, doc(W, H, draw()), [[join(PHOTOS, `${name}.jpg`), W, H]]);
  }
  // Each entry holds the name, the look for portrait() and the side length in pixels. The looks
  // take colours by position from the palettes above.
  const faces = [
    ['students/s1', { skin: SKINS[0], hair: HAIRS[2], style: 'short', bg: '#CDE7F7', shirt: '#1F3B6E' }, 200],
    ['students/s2', { skin: SKINS[2], hair: HAIRS[0], style: 'long', bg: '#F8D9D9', shirt: '#1F3B6E' }, 200],
    ['students/s3', { skin: SKINS[3], hair: HAIRS[3], style: 'curly', bg: '#D8F0DF', shirt: '#1F3B6E' }, 200],
    ['students/s4', { skin: SKINS[1], hair: HAIRS[1], style: 'hijab', bg: '#FBE8C8', shirt: '#1F3B6E', scarf: '#7C9CCB' }, 200],
    ['students/s5', { skin: SKINS[4], hair: HAIRS[4], style: 'bun', bg: '#E3DCF5', shirt: '#1F3B6E' }, 200],
    ['students/s6', { skin: SKINS[5], hair: HAIRS[0], style: 'side', bg: '#D3EEF0', shirt: '#1F3B6E' }, 200],
    ['students/child1', { skin: SKINS[1], hair: HAIRS[5], style: 'side', bg: '#D6E6FA', shirt: '#2F66C8' }, 300],
    ['students/child2', { skin: SKINS[0], hair: HAIRS[1], style: 'long', bg: '#FADDE6', shirt: '#C2477A' }, 300],
    ['students/student', { skin: SKINS[2], hair: HAIRS[3], style: 'short', bg: '#DDF2E3', shirt: '#2E8B57' }, 300],
  ];
  // The seed comes from the position in the list, from 90 to 98, so inserting a face in the middle
  // can change the smile of those after it.
  faces.forEach(([name, look, px], i) => {
    // An s with a single digit gives a JPEG, as in students/s1, and the rest, such as
    // students/child1, a PNG. A two-digit name like s10 would not match and would become a PNG.
    const ext = /\/s\d$/.test(name) ? 'jpg' : 'png';
    // Faces are drawn on a grid of 200 units at either size. The view box scales them, so a 300
    // pixel portrait is the same drawing enlarged by half.
    picture(`service/${name}.svg`, doc(px, px, portrait(random(90 + i), look), '0 0 200 200'), [[join(PHOTOS, `${name}.${ext}`), px, px]]);
  });
}

// ---------------------------------------------------------------- run

try {
  // The steps write separate files and share no drawing state, so their order affects nothing but
  // the order of the report. The first error skips the remaining steps.
  tileIcons();
  singleGlyphs();
  languageBadges();
  schoolCrest();
  tintableShapes();
  plainPictures();
  appIcons();
  notificationIcon();
  servicePhotos();
} finally {
  // Runs after a failure as well. The error then carries on and ends the script, so the report
  // below appears after a complete run only. With force set, a folder that is already gone is no
  // problem.
  rmSync(TMP, { recursive: true, force: true });
}
/**
 * The sizes are read back from disk, so they are those of the finished files after compression,
 * without the SVG sources.
 */
const bytes = made.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`${made.length} pictures, ${(bytes / 1024).toFixed(0)} kB in total`);
for (const file of made) {
  const size = statSync(file).size;
  // Pictures of the fake service may reach 40 kB and all others 20 kB before they are listed; a
  // file of exactly the limit is not. The list is a hint and does not make the run fail.
  if (size > (file.startsWith(PHOTOS) ? 40 : 20) * 1024) console.log(`  large: ${relative(ROOT, file)} ${(size / 1024).toFixed(1)} kB`);
}
