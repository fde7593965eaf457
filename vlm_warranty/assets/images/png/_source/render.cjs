// Renders the SVG sources beside this file to the PNG assets one folder up.
// Run from the repository root: node vlm_warranty/assets/images/png/_source/render.cjs
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { chromium } = require('@playwright/test');

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const file of readdirSync(__dirname).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(__dirname, file), 'utf8');
    const width = Number((/width="(\d+)"/.exec(svg) || [])[1] || 100);
    const height = Number((/height="(\d+)"/.exec(svg) || [])[1] || 100);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: join(__dirname, '..', file.replace(/\.svg$/, '.png')), omitBackground: true });
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
