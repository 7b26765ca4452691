import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// Every icon class the client writes must draw a glyph of the icon font it names: a class the
// style sheet knows but whose style's font lacks the glyph shows an empty box.
const iconPackage = 'node_modules/@fortawesome/fontawesome-free';
const fontOfStyle: Record<string, string> = {
  fas: 'fa-solid-900.ttf',
  'fa-solid': 'fa-solid-900.ttf',
  far: 'fa-regular-400.ttf',
  'fa-regular': 'fa-regular-400.ttf',
  fab: 'fa-brands-400.ttf',
  'fa-brands': 'fa-brands-400.ttf',
};
// Class names of the set that are not icons.
const modifiers = new Set(
  ['fw', 'spin', 'pulse', 'lg', 'xs', 'sm', 'xl', '2x', '3x', '4x', '5x', 'border', 'inverse'].map(
    (name) => `fa-${name}`,
  ),
);

interface IconUse {
  file: string;
  style: string;
  icon: string;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Each "style icon" pair in the client's templates and code, e.g. `fas fa-circle-plus`. */
function iconUses(): IconUse[] {
  const pair = /\b(fas|far|fab|fa-solid|fa-regular|fa-brands)\s+((?:fa-[a-z0-9-]+\s*)+)/g;
  return sourceFiles('src/app').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pair)].flatMap(([, style, names]) =>
      names
        .split(/\s+/)
        .filter((icon) => icon && !modifiers.has(icon) && !fontOfStyle[icon])
        .map((icon) => ({ file, style, icon })),
    ),
  );
}

/** Code point of each icon class in the set's style sheet, aliases included. */
function codePoints(): Map<string, number> {
  const css = readFileSync(`${iconPackage}/css/fontawesome.css`, 'utf8');
  const points = new Map<string, number>();
  for (const [, name, hex] of css.matchAll(/\.(fa-[a-z0-9-]+)\s*\{\s*--fa:\s*"\\([0-9a-f]+)"/g)) {
    points.set(name, parseInt(hex, 16));
  }
  return points;
}

type Face = { collectUnicodes(): Uint32Array };
type HarfBuzz = {
  createBlob(data: ArrayBuffer): unknown;
  createFace(blob: unknown, index: number): Face;
};

async function glyphsOf(fontFile: string): Promise<Set<number>> {
  const load = createRequire(join(process.cwd(), 'package.json'));
  const hb = await (load('harfbuzzjs') as Promise<HarfBuzz>);
  const data = readFileSync(`${iconPackage}/webfonts/${fontFile}`);
  const face = hb.createFace(hb.createBlob(new Uint8Array(data).buffer), 0);
  return new Set(face.collectUnicodes());
}

test('every icon class the client writes draws a glyph of its font', async () => {
  const uses = iconUses();
  expect(uses.length).toBeGreaterThan(0);
  const points = codePoints();
  const fonts = new Map<string, Set<number>>();
  const missing: string[] = [];
  for (const use of uses) {
    const fontFile = fontOfStyle[use.style];
    if (!fonts.has(fontFile)) fonts.set(fontFile, await glyphsOf(fontFile));
    const point = points.get(use.icon);
    if (point === undefined || !fonts.get(fontFile)!.has(point)) {
      missing.push(`${use.style} ${use.icon} (${use.file})`);
    }
  }
  expect(missing).toEqual([]);
});

test('the check tells a glyph the regular font lacks from one it has', async () => {
  const points = codePoints();
  const regular = await glyphsOf(fontOfStyle['far']);
  const solid = await glyphsOf(fontOfStyle['fas']);
  // The free regular style has no circled plus; the solid one has.
  expect(regular.has(points.get('fa-plus-circle')!)).toBe(false);
  expect(solid.has(points.get('fa-circle-plus')!)).toBe(true);
});

type ShapingHarfBuzz = HarfBuzz & {
  createFont(face: unknown): { destroy(): void };
  createBuffer(): {
    addText(text: string): void;
    guessSegmentProperties(): void;
    json(): { g: number }[];
    destroy(): void;
  };
  shape(font: unknown, buffer: unknown): void;
};

/** The names written as the whole content of a `<mat-icon>` in the client's templates. */
function plainSymbolNames(): { file: string; name: string }[] {
  return sourceFiles('src/app')
    .filter((file) => file.endsWith('.html'))
    .flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/<mat-icon\b[^>]*>\s*([a-z0-9_]+)\s*<\/mat-icon>/g),
      ].map(([, name]) => ({ file, name })),
    );
}

test('every icon a template names draws a glyph of the shipped symbols font', async () => {
  const uses = plainSymbolNames();
  expect(uses.length).toBeGreaterThan(0);
  const load = createRequire(join(process.cwd(), 'package.json'));
  const hb = await (load('harfbuzzjs') as Promise<ShapingHarfBuzz>);
  const { convert } = (await import('fontverter')) as {
    convert(data: Buffer, format: string): Promise<Buffer>;
  };
  const sfnt = await convert(readFileSync('public/generated/icons.woff2'), 'sfnt');
  const face = hb.createFace(hb.createBlob(new Uint8Array(sfnt).buffer), 0);
  const font = hb.createFont(face);
  // A name the font has an icon for shapes to that one glyph; any other stays its letters,
  // which the shipped font draws as nothing.
  const missing = uses.filter(({ name }) => {
    const buffer = hb.createBuffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.json();
    buffer.destroy();
    return glyphs.length !== 1;
  });
  font.destroy();
  expect(missing.map(({ file, name }) => `${name} (${file})`)).toEqual([]);
});
