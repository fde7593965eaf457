// Renders the shells' launcher icons and splash screens from the app's logo (the SVG beside the
// logo PNG). Run by hand after a logo change, from the repository root: npx tsx scripts/render_phone_images.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

const LOGO = readFileSync('vlm_warranty/assets/images/png/_source/logo_orlena.svg', 'utf8');
const BACKGROUND = '#3a95ad';
const ANDROID_RES = 'vlm_warranty/android/app/src/main/res';
const IOS_ASSETS = 'vlm_warranty/ios/App/App/Assets.xcassets';
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** The logo's ring and tick without its disc, `scale` of the logo's own size, centred on a square of `size`. */
function mark(size: number, scale: number, background?: string): string {
  const s = (size / 260) * scale;
  const offset = (size - 260 * s) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const inner = LOGO.replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<circle[^>]*fill="#3a95ad"[^>]*\/>/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}<g transform="translate(${offset} ${offset}) scale(${s})">${inner}</g></svg>`;
}

/** The whole logo, `share` of the shorter side, centred on a white page. */
function splash(width: number, height: number, share: number): string {
  const side = Math.min(width, height) * share;
  const logo = LOGO.replace(/width="\d+" height="\d+"/, `width="${side}" height="${side}" x="${(width - side) / 2}" y="${(height - side) / 2}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#ffffff"/>${logo}</svg>`;
}

function logo(size: number): string {
  return LOGO.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
}

async function render(page: Page, svg: string, path: string, opaque: boolean): Promise<void> {
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').first().screenshot({ path, omitBackground: !opaque });
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [density, factor] of DENSITIES) {
    const dir = join(ANDROID_RES, `mipmap-${density}`);
    await render(page, logo(48 * factor), join(dir, 'ic_launcher.png'), false);
    await render(page, logo(48 * factor), join(dir, 'ic_launcher_round.png'), false);
    // An adaptive icon's foreground: 108 dp, the mark inside the 66 dp the launcher's mask always shows.
    await render(page, mark(108 * factor, 0.62), join(dir, 'ic_launcher_foreground.png'), false);
  }
  const splashes: [string, number, number][] = [
    ['drawable', 480, 320],
    ...DENSITIES.map(([density, f]): [string, number, number] => [`drawable-port-${density}`, 320 * f, 480 * f]),
    ...DENSITIES.map(([density, f]): [string, number, number] => [`drawable-land-${density}`, 480 * f, 320 * f]),
  ];
  for (const [dir, width, height] of splashes) await render(page, splash(width, height, 0.3), join(ANDROID_RES, dir, 'splash.png'), true);
  // The store refuses an icon with transparency: the mark on the logo's own colour, edge to edge.
  await render(page, mark(1024, 0.8, BACKGROUND), join(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'), true);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    await render(page, splash(2732, 2732, 0.2), join(IOS_ASSETS, 'Splash.imageset', name), true);
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
