/**
 * Draws the stand-in's news pictures (posts and comment writers' photos) into standin/pictures with
 * chromium's canvas: `npx tsx scripts/make-news-pictures.ts`. The pictures are committed; run this
 * only to redraw them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Holds plain data only, because each record is serialised on its way from Node into the browser
 * page; a function or class instance placed here would not arrive usable.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  /**
   * Top colour first, then bottom colour of the vertical gradient.
   */
  sky: [string, string];
  ground: string;
  /**
   * Drawn on scenes alone: a face returns before the text step, so its "M" or "R" never shows in
   * the picture.
   */
  label: string;
  sun?: boolean;
  /**
   * Left out means a scene, since only 'face' is tested for.
   */
  kind?: 'scene' | 'face';
}

const pictures: Picture[] = [
  { file: 'annual-day.jpg', width: 800, height: 500, sky: ['#ff9a5a', '#ffd36e'], ground: '#3b7d4f', label: 'Annual Day', sun: true },
  { file: 'sports-1.jpg', width: 800, height: 533, sky: ['#4aa3ff', '#bfe3ff'], ground: '#4c9a3c', label: 'Sports Meet · Track' },
  { file: 'sports-2.jpg', width: 800, height: 600, sky: ['#2f7fd6', '#9fd0ff'], ground: '#c8733a', label: 'Sports Meet · Relay', sun: true },
  { file: 'sports-3.jpg', width: 800, height: 450, sky: ['#5c6bc0', '#b3bcf5'], ground: '#2e7d32', label: 'Sports Meet · Prizes' },
  { file: 'science-fair.jpg', width: 800, height: 560, sky: ['#6a4fd6', '#d1c4ff'], ground: '#455a64', label: 'Science Fair' },
  { file: 'library-week.jpg', width: 800, height: 500, sky: ['#8d6e63', '#e8d8c8'], ground: '#5d4037', label: 'Library Week' },
  { file: 'tree-planting.jpg', width: 800, height: 520, sky: ['#26a69a', '#c8f2ea'], ground: '#33691e', label: 'Tree Planting', sun: true },
  { file: 'exam-timetable.jpg', width: 800, height: 480, sky: ['#ef5350', '#ffcdd2'], ground: '#37474f', label: 'Term Exams' },
  { file: 'music-day.jpg', width: 800, height: 540, sky: ['#ab47bc', '#f3c9fa'], ground: '#4a148c', label: 'Music Day', sun: true },
  { file: 'meena.jpg', width: 200, height: 200, sky: ['#90caf9', '#e3f2fd'], ground: '#1565c0', label: 'M', kind: 'face' },
  { file: 'ravi.jpg', width: 200, height: 200, sky: ['#ffcc80', '#fff3e0'], ground: '#e65100', label: 'R', kind: 'face' },
];

/**
 * Runs inside the browser page, not in Node: `page.evaluate` sends the function's source text, so
 * it may use only its argument and browser globals. A reference to an import or to a constant of
 * this module would throw there. The picture comes back as a data URL because a string can cross
 * back to Node.
 */
function draw(picture: Picture): string {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const g = canvas.getContext('2d')!;
  const { width: w, height: h } = picture;
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, picture.sky[0]);
  sky.addColorStop(1, picture.sky[1]);
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  if (picture.kind === 'face') {
    g.fillStyle = picture.ground;
    g.beginPath();
    // The head: in a 200 by 200 picture its centre is (100, 80) and its radius 40, so it ends at y
    // 120.
    g.arc(w / 2, h * 0.4, w * 0.2, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // The shoulders: centre y 204 and vertical radius 80 put their top at y 124, just under the
    // head, and the canvas edge cuts off the lower half.
    g.ellipse(w / 2, h * 1.02, w * 0.38, h * 0.4, 0, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.8);
  }
  if (picture.sun) {
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.beginPath();
    g.arc(w * 0.8, h * 0.25, h * 0.1, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = picture.ground;
  g.beginPath();
  g.moveTo(0, h * 0.7);
  // For a height of 500 the ridge swings between y 320 and 360 around 340. The widths in use are
  // multiples of 20, so the last point lands exactly on the right edge.
  for (let x = 0; x <= w; x += 20) g.lineTo(x, h * 0.68 + Math.sin(x / 70) * h * 0.04);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.fill();
  // The half-dark band over the bottom fifth keeps the white label readable on any ground colour.
  // At height 500 it covers y 400 to 500, with 45px text centred at 450.
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.fillRect(0, h * 0.8, w, h * 0.2);
  g.fillStyle = '#ffffff';
  g.font = `bold ${Math.round(h * 0.09)}px sans-serif`;
  g.textBaseline = 'middle';
  g.fillText(picture.label, w * 0.05, h * 0.9);
  return canvas.toDataURL('image/jpeg', 0.78);
}

async function main(): Promise<void> {
  const out = path.join(__dirname, '..', 'standin', 'pictures', 'news');
  fs.mkdirSync(out, { recursive: true });
  // playwright-core brings no browser of its own, so the path of an installed one must be given.
  // Chromium refuses to start as root, as in many containers, without the `--no-sandbox` argument.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage();
  for (const picture of pictures) {
    const dataUrl = await page.evaluate(draw, picture);
    // A data URL is a header, a comma and then the base64 bytes; only the part after the comma is
    // the JPEG. A file of the same name is overwritten.
    fs.writeFileSync(path.join(out, picture.file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}

void main();
