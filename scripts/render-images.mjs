// Renders the raster pictures of assets/images from their SVG drawings in assets/source/images,
// with headless Chromium (text in Montserrat). Run it after changing a drawing:
//   node scripts/render-images.mjs [chromium binary]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets/source/images');
const chromium = process.argv[2] ?? 'chromium';
const fonts = join(root, 'node_modules/@expo-google-fonts/montserrat');

/**
 * Walks the font package depth-first and returns the path of the first file with the weight's
 * name, or null when none matches. A null makes `pathToFileURL` throw while the font faces are
 * built, so no picture is rendered in a fallback font.
 */
function findFont(weight) {
  const name = { 700: 'Montserrat_700Bold.ttf', 800: 'Montserrat_800ExtraBold.ttf' }[weight];
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) {
        const found = walk(path);
        if (found) return found;
      } else if (entry === name) return path;
    }
    return null;
  };
  return walk(fonts);
}

const faces = [700, 800]
  .map(
    (weight) =>
      `@font-face{font-family:Montserrat;font-weight:${weight};src:url(${pathToFileURL(findFont(weight))})}`,
  )
  .join('');

function drawings(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return drawings(path);
    return entry.endsWith('.svg') ? [path] : [];
  });
}

const work = mkdtempSync(join(tmpdir(), 'images-'));
for (const source of drawings(sources)) {
  const svg = readFileSync(source, 'utf8');
  // The size is the first `width="…"` and `height="…"` made of digits alone. `width="320"` gives
  // 320, while `320px` or `100%` does not match, and with no match at all the `[1]` throws.
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const height = Number(/height="(\d+)"/.exec(svg)[1]);
  const page = join(work, 'page.html');
  writeFileSync(
    page,
    `<!doctype html><style>${faces}html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  // Subfolders are kept: `icons/a.svg` under the sources becomes `icons/a.png` under
  // assets/images.
  const target = join(root, 'assets/images', relative(sources, source).replace(/\.svg$/, '.png'));
  mkdirSync(dirname(target), { recursive: true });
  // Blocks until Chromium exits, which lets every drawing reuse the same page.html. A non-zero
  // exit throws and ends the run, leaving later drawings unrendered.
  execFileSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${width},${height}`,
      `--screenshot=${target}`,
      pathToFileURL(page).href,
    ],
    { stdio: 'ignore' },
  );
  console.log(relative(root, target));
}
