// Builds the icon font the program ships: the Material Symbols font cut down to the icons the
// templates and code name. Run by every build (see package.json and scripts/e2e.mjs); writes
// public/generated/icons.woff2 (git-ignored) and prints what it kept.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { blankLetterGlyphs } from './blank-letter-glyphs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceFont = join(root, 'node_modules/material-symbols/material-symbols-outlined.woff2');
const namesFile = join(root, 'node_modules/material-symbols/index.d.ts');
export const iconFontPath = join(root, 'public/generated/icons.woff2');
/** The shipped font must stay small; a larger one means the collection went wrong. */
const maxBytes = 150 * 1024;

/** Every ligature name the symbols font knows. */
function knownNames() {
  return new Set(readFileSync(namesFile, 'utf8').match(/(?<=")[a-z0-9_]+(?=")/g));
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(html|ts)$/.test(entry) && !/\.spec\.ts$/.test(entry)) yield path;
  }
}

const quoted = /'([a-z0-9_]+)'|"([a-z0-9_]+)"/g;

/**
 * The icon names a source file uses: the text of each `<mat-icon>` (a bare name, or the quoted
 * names of an expression in it), names given to a field, property or variable whose name says
 * icon, and names written into an element as its text.
 */
export function iconNamesIn(text) {
  const names = new Set();
  for (const [, content] of text.matchAll(/<mat-icon\b[^>]*>([\s\S]*?)<\/mat-icon\s*>/g)) {
    if (content.includes('{{')) for (const m of content.matchAll(quoted)) names.add(m[1] ?? m[2]);
    else names.add(content.trim());
  }
  for (const m of text.matchAll(/\b\w*[iI]con\w*\??\s*[:=]\s*['"]([a-z0-9_]+)['"]/g))
    names.add(m[1]);
  for (const m of text.matchAll(/\btextContent\s*=\s*['"]([a-z0-9_]+)['"]/g)) names.add(m[1]);
  return names;
}

/**
 * The names the sources use that the symbols font has an icon for: its current names, and the
 * older names it still draws under a ligature of their own (smartphone, place, done, ...),
 * which the names file no longer lists.
 */
export async function collectIconNames(font) {
  const known = knownNames();
  const used = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const name of iconNamesIn(readFileSync(file, 'utf8'))) used.add(name);
  }
  const candidates = [...used].sort();
  const drawn = await iconCodepoints(font, candidates, { skipUnknown: true });
  return candidates.filter((name) => known.has(name) || drawn.has(name));
}

/** The glyph each text shapes to with the full font, or 0 when it is not one glyph. */
function shapeEach(hb, font, texts) {
  return texts.map((text) => {
    const buffer = hb.createBuffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.json();
    buffer.destroy();
    return glyphs.length === 1 ? glyphs[0].g : 0;
  });
}

/**
 * The private-use code point of each named icon: the subsetter keeps glyphs by code point,
 * and each icon glyph also has one of its own beside its ligature.
 */
async function iconCodepoints(woff2, names, { skipUnknown = false } = {}) {
  const hb = await harfbuzz;
  const blob = hb.createBlob(await fontverter.convert(woff2, 'sfnt'));
  const face = hb.createFace(blob, 0);
  const font = hb.createFont(face);
  try {
    const privateUse = [...face.collectUnicodes()].filter((cp) => cp >= 0xe000 && cp <= 0xf8ff);
    const byGlyph = new Map();
    shapeEach(
      hb,
      font,
      privateUse.map((cp) => String.fromCodePoint(cp)),
    ).forEach((g, i) => {
      if (g && !byGlyph.has(g)) byGlyph.set(g, privateUse[i]);
    });
    const codepoints = new Map();
    shapeEach(hb, font, names).forEach((g, i) => {
      const cp = byGlyph.get(g);
      if (cp) codepoints.set(names[i], cp);
      else if (!skipUnknown) {
        throw new Error(`icon "${names[i]}" has no glyph of its own in the symbols font`);
      }
    });
    return codepoints;
  } finally {
    font.destroy();
    face.destroy();
    blob.destroy();
  }
}

async function main() {
  const font = readFileSync(sourceFont);
  const names = await collectIconNames(font);
  // Each icon is a ligature of its name's letters. Without layout closure the subset keeps the
  // ligatures whose letters and icon glyph are all kept, so the icon glyphs are kept through
  // the names themselves and every other ligature is left out.
  const iconGlyphs = [...(await iconCodepoints(font, names)).values()];
  // Every character a name may have, so that no unknown name falls back to another font.
  const letters = 'abcdefghijklmnopqrstuvwxyz0123456789_';
  const text = letters + String.fromCodePoint(...iconGlyphs);
  const cut = await subsetFont(font, text, { targetFormat: 'sfnt', noLayoutClosure: true });
  // A name the font has no icon for then draws nothing rather than its letters.
  const blanked = blankLetterGlyphs(cut, letters).font;
  const subset = await fontverter.convert(blanked, 'woff2');
  if (subset.length > maxBytes) {
    throw new Error(`icon font is ${subset.length} bytes, more than ${maxBytes}`);
  }
  mkdirSync(dirname(iconFontPath), { recursive: true });
  const previous = existsSync(iconFontPath) ? readFileSync(iconFontPath) : null;
  if (!previous || !previous.equals(subset)) writeFileSync(iconFontPath, subset);
  console.log(
    `icon font: ${names.length} icons, ${(subset.length / 1024).toFixed(1)} kB -> ${relative(root, iconFontPath)}`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
