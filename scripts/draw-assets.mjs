// Draws the app's pictures. Vector pictures are written as SVG; raster ones are drawn as
// SVG and photographed by headless Chromium (playwright-core, never a downloaded browser).
// Run: node scripts/draw-assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');

const PRIMARY = '#0D3886';
const DARK_BLUE = '#182C4F';
const GOLD = '#A39160';
const GREY = '#5A5757';
const RED = '#F42020';
const WHITE = '#FFFFFF';

const svg = (size, body, viewBox = `0 0 ${size} ${size}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>\n`;

// A document sheet with a folded corner, a coloured band and a glyph: the file-type tiles.
function documentIcon(color, glyph) {
  return svg(
    256,
    `<path d="M56 16h104l56 56v152a16 16 0 0 1-16 16H56a16 16 0 0 1-16-16V32a16 16 0 0 1 16-16z" fill="${WHITE}" stroke="#D9D9D9" stroke-width="6"/>` +
      `<path d="M160 16v40a16 16 0 0 0 16 16h40z" fill="#EEF2F5" stroke="#D9D9D9" stroke-width="6" stroke-linejoin="round"/>` +
      `<rect x="24" y="120" width="168" height="80" rx="12" fill="${color}"/>` +
      glyph,
  );
}

const vectors = {
  'svg/user_with_clock.svg': svg(
    96,
    `<circle cx="38" cy="30" r="16" fill="${PRIMARY}"/>` +
      `<path d="M8 82c0-17 13-30 30-30 7 0 13 2 18 6" fill="none" stroke="${PRIMARY}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="68" cy="68" r="22" fill="${WHITE}" stroke="${GOLD}" stroke-width="6"/>` +
      `<path d="M68 56v13l9 6" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'svg/video.svg': svg(
    96,
    `<rect x="8" y="20" width="80" height="56" rx="12" fill="${DARK_BLUE}"/>` +
      `<path d="M40 34v28l24-14z" fill="${WHITE}"/>`,
  ),
  'svg/edit.svg': svg(
    24,
    `<path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M13 7l4 4" stroke="${PRIMARY}" stroke-width="2"/>`,
  ),
  'svg/recycle.svg': svg(
    24,
    `<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" stroke="${RED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M10 11v6M14 11v6" stroke="${RED}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  // Small line icons of the interface kit.
  'svg/icons/logout.svg': svg(
    24,
    `<path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M10 12h10M16 8l4 4-4 4" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'svg/icons/arrow_back.svg': svg(
    24,
    `<path d="M20 12H5M11 6l-6 6 6 6" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'svg/icons/search.svg': svg(
    24,
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${GREY}" stroke-width="2"/>` +
      `<path d="M15.5 15.5L20 20" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'svg/icons/close.svg': svg(
    24,
    `<path d="M6 6l12 12M18 6L6 18" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'svg/icons/arrow_drop_down.svg': svg(24, `<path d="M7 10l5 5 5-5z" fill="${GREY}"/>`),
  // The attachment tiles and the file-source sheet.
  'svg/icons/file_copy.svg': svg(
    24,
    `<path d="M15 3H6a2 2 0 0 0-2 2v11" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M9 7h7l4 4v9a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="M16 7v4h4" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  'svg/icons/camera.svg': svg(
    24,
    `<path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="12" cy="13.5" r="3.5" fill="none" stroke="${PRIMARY}" stroke-width="2"/>`,
  ),
  'svg/icons/file.svg': svg(
    24,
    `<path d="M6 3h8l5 5v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M14 3v5h5M8.5 13h7M8.5 17h7" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The help screen's entry in the app bar, and its phone numbers.
  'svg/icons/help.svg': svg(
    24,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${PRIMARY}" stroke-width="2"/>` +
      `<path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="12" cy="17.2" r="1.2" fill="${PRIMARY}"/>`,
  ),
  'svg/icons/phone.svg': svg(
    24,
    `<path d="M6.6 3.5l2.3-.4 1.6 4-1.8 1.3a11 11 0 0 0 6.9 6.9l1.3-1.8 4 1.6-.4 2.3a2 2 0 0 1-2.2 1.6C10.9 18.4 5.6 13.1 5 5.7a2 2 0 0 1 1.6-2.2z" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
};

// The app's mark on a 512 grid: a ring, a T and a dot under it. Launcher layers draw it
// without the disc, since the launcher's own shape and the icon background take its place.
function mark({ ring = GOLD, letter = WHITE, dot = GOLD } = {}) {
  return (
    `<circle cx="256" cy="256" r="200" fill="none" stroke="${ring}" stroke-width="14"/>` +
    `<path d="M156 170h200v44h-78v150h-44V214h-78z" fill="${letter}"/>` +
    `<circle cx="256" cy="408" r="12" fill="${dot}"/>`
  );
}

const logo = `<circle cx="256" cy="256" r="240" fill="${PRIMARY}"/>` + mark();

// An adaptive icon is 108 dp square, and launchers may show no more than its central circle
// of 66 dp: the mark (outer radius 207 on its grid) is scaled to sit just inside that circle.
const LAUNCHER_SIZE = 1024;
const SAFE_RADIUS = (LAUNCHER_SIZE * 33) / 108;
const launcherMark = (colors) => {
  const scale = (SAFE_RADIUS * 0.92) / 207;
  const centre = LAUNCHER_SIZE / 2;
  return svg(
    LAUNCHER_SIZE,
    `<g transform="translate(${centre} ${centre}) scale(${scale}) translate(-256 -256)">${mark(colors)}</g>`,
  );
};

const rasters = {
  'png/app_logo.png': { size: 512, svg: svg(512, logo) },
  // The native splash screen's logo, large enough for the densest screens.
  'png/splash_logo.png': { size: 1024, svg: svg(1024, logo, '0 0 512 512') },
  // The launcher icon's foreground, drawn on the app's primary blue by the launcher.
  'png/launcher_foreground.png': { size: LAUNCHER_SIZE, svg: launcherMark() },
  // Themed icons: the launcher keeps only the shape and tints it.
  'png/launcher_monochrome.png': {
    size: LAUNCHER_SIZE,
    svg: launcherMark({ ring: WHITE, letter: WHITE, dot: WHITE }),
  },
  'png/favicon.png': { size: 192, svg: svg(192, logo, '0 0 512 512') },
  'png/excel.png': {
    size: 256,
    svg: documentIcon(
      '#1F7A45',
      `<path d="M78 136l60 48M138 136l-60 48" stroke="${WHITE}" stroke-width="14" stroke-linecap="round"/>`,
    ),
  },
  'png/pdf.png': {
    size: 256,
    svg: documentIcon(
      '#C62828',
      `<text x="108" y="176" font-family="sans-serif" font-weight="700" font-size="52" fill="${WHITE}" text-anchor="middle">PDF</text>`,
    ),
  },
  'png/power_point.png': {
    size: 256,
    svg: documentIcon(
      '#D35400',
      `<path d="M84 186v-52h28a18 18 0 0 1 0 36H84" fill="none" stroke="${WHITE}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="140" y="140" width="36" height="44" rx="4" fill="none" stroke="${WHITE}" stroke-width="8"/>`,
    ),
  },
  // A calm, light background: soft diagonal lines and rings on the app's background grey.
  'jpg/pattern.jpg': {
    size: 1024,
    type: 'jpeg',
    svg: (() => {
      let body = `<rect width="1024" height="1024" fill="#F5F5F5"/>`;
      for (let i = -1024; i < 1024; i += 64) {
        body += `<path d="M${i} 1024L${i + 1024} 0" stroke="#EEF2F5" stroke-width="14"/>`;
      }
      for (const [x, y, r] of [
        [160, 200, 90],
        [820, 300, 130],
        [420, 760, 110],
        [900, 900, 70],
      ]) {
        body += `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#E6E1D3" stroke-width="6"/>`;
      }
      return svg(1024, body);
    })(),
  },
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

function write(relative, content) {
  const file = path.join(images, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

for (const [relative, content] of Object.entries(vectors)) write(relative, content);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  for (const [relative, { size, svg: source, type = 'png' }] of Object.entries(rasters)) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${source}</body></html>`,
    );
    const picture = await page.locator('svg').screenshot({
      type,
      omitBackground: type === 'png',
      ...(type === 'jpeg' ? { quality: 85 } : {}),
    });
    write(relative, picture);
  }
} finally {
  await browser.close();
}
console.log('Pictures written under assets/images/.');
