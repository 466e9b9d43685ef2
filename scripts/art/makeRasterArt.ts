/**
 * Makes the app's raster pictures in assets/images from its own logo drawing:
 * the blurred logo behind the login screen and the location declaration, the
 * blurred logo behind the drawer panel, and the waves over the page tops.
 * Run with `npx tsx scripts/art/makeRasterArt.ts`; needs chromium on PATH.
 * The PNGs are committed; run this again only to change the artwork.
 */
import './svgStandIns';

import path from 'node:path';
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { findChromium } from '../../e2e/helpers/browser';
import { SVGVelmoraLogo } from '../../src/icons/logos';

const OUT = path.resolve(__dirname, '..', '..', 'assets', 'images');

interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
}

function logoMarkup(size: number, style: string): string {
  const svg = renderToStaticMarkup(
    React.createElement(SVGVelmoraLogo, { width: size, height: size * (28 / 29), viewBox: '0 0 29 28' }),
  );
  return `<div style="position:absolute;${style}">${svg}</div>`;
}

function waves(width: number, height: number): string {
  const lines: string[] = [];
  for (let i = 0; i < 7; i++) {
    const base = height * (0.22 + i * 0.1);
    const amp = height * (0.05 + i * 0.01);
    const points: string[] = [];
    for (let x = 0; x <= width; x += 10) {
      const t = (x / width) * Math.PI * 2;
      points.push(`${x},${(base + amp * Math.sin(t * 1.2 + i * 0.7) + amp * 0.4 * Math.sin(t * 2.3 + i)).toFixed(1)}`);
    }
    const alpha = (0.18 - i * 0.018).toFixed(3);
    lines.push(
      `<polyline points="${points.join(' ')}" fill="none" stroke="rgba(255,255,255,${alpha})" stroke-width="${2 + i * 0.8}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${lines.join('')}</svg>`;
}

/** The share mark of the document views' headers: an open box with an arrow out of it, in white (drawn at 3x of 25 x 40). */
function shareMark(width: number, height: number): string {
  const stroke = 'stroke="#FFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 75 120">
<path d="M26 48 H14 V108 H61 V48 H49" ${stroke}/>
<path d="M37.5 72 V14 M23 28 L37.5 13.5 L52 28" ${stroke}/>
</svg>`;
}

const PICTURES: Picture[] = [
  { file: 'iosShare.png', width: 75, height: 120, body: shareMark(75, 120) },
  {
    file: 'VelmoraLogoBlurred.png',
    width: 780,
    height: 780,
    body: logoMarkup(520, 'left:130px;top:140px;filter:blur(46px);opacity:0.55'),
  },
  {
    file: 'VelmoraLogoBlurDrawer.png',
    width: 600,
    height: 900,
    body: logoMarkup(560, 'left:-120px;top:300px;filter:blur(60px);opacity:0.5'),
  },
  { file: 'backgroundWaves.png', width: 1170, height: 420, body: waves(1170, 420) },
];

async function main(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent;overflow:hidden">${picture.body}</body></html>`,
      );
      await page.screenshot({ path: path.join(OUT, picture.file), omitBackground: true });
      await page.close();
      console.log(`wrote assets/images/${picture.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
