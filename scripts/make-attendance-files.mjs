#!/usr/bin/env node
// Draws the timetable pictures and writes the plan, work-paper and
// learning-material files that the fake school service serves. Needs
// ImageMagick's `convert`. Run from anywhere:  node scripts/make-attendance-files.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the output lands in the same place whatever the working
 * directory is.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'fake-service/pictures');
const TMP = mkdtempSync(join(tmpdir(), 'attendance-'));

function save(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Renders an SVG text to a picture file; the format follows the file's extension. */
function render(relativePath, svg, format) {
  // One source file is overwritten for every picture. That works because execFileSync blocks until
  // convert has read it.
  const source = join(TMP, 'picture.svg');
  writeFileSync(source, svg);
  const file = join(OUT, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  // The prefix in front of the output name picks the encoder, so names such as week1.PNG and
  // sheet2.JPEG need no special care. A failing convert throws and ends the run.
  execFileSync('convert', [source, '-strip', ...(format === 'JPG' ? ['-quality', '80'] : ['-depth', '8']), `${format}:${file}`]);
}

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const label = (x, y, size, colour, text) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" fill="${colour}" stroke="none">${text}</text>`;

/** A table sheet: a coloured title band and a grid with some cells filled. */
function tableSheet(title, colour, columns, rows, seed) {
  const w = 720;
  const h = 960;
  const top = 140;
  // With 4 columns and 9 rows a cell is 165 wide and about 86.7 high; 30 is left free on both
  // sides and 40 below.
  const cellW = (w - 60) / columns;
  const cellH = (h - top - 40) / rows;
  let body = `<rect width="${w}" height="${h}" fill="#ffffff"/><rect width="${w}" height="110" fill="${colour}"/>`;
  body += label(30, 72, 40, '#ffffff', title);
  for (let r = 0; r <= rows; r++) body += `<line x1="30" y1="${top + r * cellH}" x2="${w - 30}" y2="${top + r * cellH}" stroke="#9aa5b1" stroke-width="2"/>`;
  for (let c = 0; c <= columns; c++) body += `<line x1="${30 + c * cellW}" y1="${top}" x2="${30 + c * cellW}" y2="${top + rows * cellH}" stroke="#9aa5b1" stroke-width="2"/>`;
  // Tints the first row as a header; the loop below therefore starts at row 1.
  body += `<rect x="31" y="${top + 1}" width="${w - 62}" height="${cellH - 2}" fill="${colour}" fill-opacity="0.25"/>`;
  for (let r = 1; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      // Leaves some cells empty in a fixed pattern. With seed 1, row 1 and column 0 give 8, which
      // divides by 4 and is skipped; column 1 gives 11 and is filled.
      if ((r * 7 + c * 3 + seed) % 4 === 0) continue;
      const x = 30 + c * cellW + 12;
      const y = top + r * cellH + cellH / 2 - 6;
      // Bars come in three lengths: in a cell 165 wide they are 141, 127 or 113.
      body += `<rect x="${x}" y="${y}" width="${cellW - 24 - ((r + c + seed) % 3) * 14}" height="12" rx="6" fill="${colour}" fill-opacity="0.55"/>`;
    }
  }
  return svg(w, h, body);
}

/** A worksheet-like page: a heading, lines of text as bars and a picture box. */
function paperSheet(title, colour) {
  const w = 800;
  const h = 600;
  let body = `<rect width="${w}" height="${h}" fill="#fdfbf5"/><rect x="0" y="0" width="${w}" height="90" fill="${colour}"/>`;
  body += label(30, 60, 36, '#ffffff', title);
  for (let i = 0; i < 8; i++) body += `<rect x="40" y="${130 + i * 44}" width="${420 - (i % 3) * 60}" height="14" rx="7" fill="#c8ccd2"/>`;
  body += `<rect x="500" y="130" width="260" height="200" rx="16" fill="${colour}" fill-opacity="0.3"/>`;
  body += `<circle cx="630" cy="230" r="60" fill="${colour}" fill-opacity="0.7"/>`;
  return svg(w, h, body);
}

/** A one-page PDF that shows a title line. */
function pdf(title) {
  // Parentheses and backslashes have a meaning inside a PDF text literal, so they are dropped from
  // the title.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this list sets the object number: the first entry becomes object 1. References
  // such as "4 0 R" must be changed when entries move.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    // The offset is noted before the object is added, so the first one is 9, the length of the
    // header line. Lengths count characters and match byte offsets only while the text is plain
    // ASCII.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

// The temporary folder already exists at this point, so the finally block removes it even when a
// picture fails.
try {
  render('Images/tables/exams_first.png', tableSheet('Exams - First Term', '#1565C0', 4, 9, 1), 'PNG');
  render('Images/tables/exams_second.png', tableSheet('Exams - Second Term', '#6A1B9A', 4, 9, 2), 'PNG');
  render('Images/tables/timetable_first.png', tableSheet('Timetable - First Term', '#2E7D32', 5, 8, 3), 'PNG');
  render('Images/tables/timetable_second.png', tableSheet('Timetable - Second Term', '#EF6C00', 5, 8, 4), 'PNG');
  render('Uploads/plans/week1.PNG', paperSheet('Week 1 plan', '#00897B'), 'PNG');
  render('Uploads/plans/week2.jpg', paperSheet('Week 2 plan', '#3949AB'), 'JPG');
  render('Uploads/papers/sheet1.png', paperSheet('Fractions', '#C62828'), 'PNG');
  render('Uploads/papers/sheet2.JPEG', paperSheet('Map work', '#5D4037'), 'JPG');
  render('Files/lms/cells.png', paperSheet('The cell', '#558B2F'), 'PNG');
  render('Files/lms/paintings.jpg', paperSheet('Paintings', '#AD1457'), 'JPG');
  save(join(OUT, 'Uploads/plans/week3.pdf'), pdf('Week 3 plan'));
  save(join(OUT, 'Uploads/plans/revision.docx'), 'Revision plan for the end of term.\n');
  save(join(OUT, 'Uploads/papers/grammar.pdf'), pdf('Grammar exercises'));
  save(join(OUT, 'Uploads/papers/lab_report.docx'), 'Lab report template.\n');
  save(join(OUT, 'Files/lms/algebra.pdf'), pdf('Algebra summary'));
  save(join(OUT, 'Files/lms/light_experiments.pdf'), pdf('Light experiments'));
  save(join(OUT, 'Files/lms/poems.pdf'), pdf('First-term poems'));
} finally {
  rmSync(TMP, { recursive: true, force: true });
}
