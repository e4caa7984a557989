// Renders the drawings in art/ to the PNG files the page loads (plain and @2x).
// Run by hand after changing a drawing: node --import tsx build/renderArt.ts
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/e2e/chromium';

const browser = await chromium.launch({ executablePath: findChromium() });
for (const file of readdirSync('art').filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(`art/${file}`, 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  const base = file.replace(/\.svg$/, '');
  const target = base === 'icon-192' ? 'public/icons/icon-192.png' : `public/img/${base}.png`;
  for (const scale of base === 'icon-192' ? [1] : [1, 2]) {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: Number(width), height: Number(height) } });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
    await page.screenshot({ path: scale === 2 ? target.replace(/\.png$/, '@2x.png') : target, omitBackground: true });
    await page.close();
  }
}
await browser.close();
