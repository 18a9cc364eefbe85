#!/usr/bin/env node
// Draws the app's pictures on an HTML canvas in headless Chromium and writes them to src/assets/images.
// A tool for when a picture changes, not part of the build: run `node scripts/draw-images.mjs`, then commit
// the files. Chromium comes from CHROMIUM_PATH, else `chromium` on PATH.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/images');
const fontDir = path.join(root, 'src/assets/fonts');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

const fonts = {
  'Oswald-Medium': readFileSync(path.join(fontDir, 'Oswald-Medium.ttf')).toString('base64'),
  'Outfit-Bold': readFileSync(path.join(fontDir, 'Outfit-Bold.ttf')).toString('base64'),
};

// Runs inside the page: everything it needs is defined here.
async function drawAll(fontData) {
  for (const [name, data] of Object.entries(fontData)) {
    const face = new FontFace(name, `url(data:font/ttf;base64,${data})`);
    await face.load();
    document.fonts.add(face);
  }

  const C = {
    white: '#FFFFFF',
    grey: '#A4A4A5',
    textGray: '#C2C2C2',
    black: '#222222',
    red: '#EB202B',
    orange: '#F08700',
    pink: '#FF5262',
    gold: '#F4C26E',
    darkBlue: '#051325',
    extraDarkBlue: '#021326',
    lightNavyBlue: '#0a1a2d',
    darkLightBlue: '#1A2838',
    extraLightBlue: '#2A415B',
    lightBlue: '#323f4f',
    blueCircle: '#03162b',
    borderColor: '#313F4B',
    lightGray: '#707070',
  };

  function canvas(w, h) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const ctx = c.getContext('2d');
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    return [c, ctx];
  }

  function stroke(ctx, color, width) {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
  }

  // Adds a polyline to the current path from flat x, y pairs.
  function poly(ctx, xy) {
    ctx.moveTo(xy[0], xy[1]);
    for (let i = 2; i < xy.length; i += 2) ctx.lineTo(xy[i], xy[i + 1]);
  }

  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  // An arrow with a shaft, pointing right unless flipped.
  function shaftArrow(color, flip = false, s = 72) {
    const [c, ctx] = canvas(s, s);
    if (flip) {
      ctx.translate(s, 0);
      ctx.scale(-1, 1);
    }
    ctx.beginPath();
    ctx.moveTo(s * 0.18, s / 2);
    ctx.lineTo(s * 0.8, s / 2);
    ctx.moveTo(s * 0.56, s * 0.26);
    ctx.lineTo(s * 0.8, s / 2);
    ctx.lineTo(s * 0.56, s * 0.74);
    stroke(ctx, color, s / 12);
    return c;
  }

  function chevron(ctx, cx, cy, r, color, width) {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, cy - r);
    ctx.lineTo(cx + r * 0.5, cy);
    ctx.lineTo(cx - r * 0.5, cy + r);
    stroke(ctx, color, width);
  }

  function starPath(ctx, cx, cy, outer, inner) {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    ctx.closePath();
  }

  function pin(color, s = 72) {
    const [c, ctx] = canvas(s, s);
    const cx = s / 2;
    const cy = s * 0.4;
    const r = s * 0.28;
    ctx.beginPath();
    ctx.arc(cx, cy, r, Math.PI * 0.8, Math.PI * 0.2);
    ctx.lineTo(cx, s * 0.92);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2);
    ctx.fill();
    return c;
  }

  function rgba(color) {
    if (color.startsWith('#')) {
      const n = parseInt(color.slice(1), 16);
      return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
    }
    return color.match(/[\d.]+/g).map(Number);
  }

  // Flat rows rather than a canvas gradient: the browser dithers those, which makes the files far bigger.
  function verticalGradient(w, h, stops) {
    const [c, ctx] = canvas(w, h);
    const parsed = stops.map(([at, color]) => [at, rgba(color)]);
    for (let y = 0; y < h; y++) {
      const t = h === 1 ? 0 : y / (h - 1);
      let i = 0;
      while (i < parsed.length - 2 && t > parsed[i + 1][0]) i++;
      const [a0, c0] = parsed[i];
      const [a1, c1] = parsed[i + 1];
      const k = Math.min(1, Math.max(0, (t - a0) / (a1 - a0)));
      const [r, g, b, a] = c0.map((v, j) => v + (c1[j] - v) * k);
      ctx.fillStyle = `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${a.toFixed(3)})`;
      ctx.fillRect(0, y, w, 1);
    }
    return [c, ctx];
  }

  // Head and shoulders; with a gap, a clear outline first parts it from what lies behind.
  function person(ctx, cx, top, size, color, gap = 0) {
    const shapes = [
      () => ctx.arc(cx, top + size * 0.22, size * 0.2, 0, Math.PI * 2),
      () => (ctx.ellipse(cx, top + size * 0.86, size * 0.38, size * 0.4, 0, Math.PI, 0), ctx.closePath()),
    ];
    for (const shape of shapes) {
      if (gap) {
        ctx.save();
        ctx.globalCompositeOperation = 'destination-out';
        ctx.beginPath();
        shape();
        ctx.lineWidth = gap;
        ctx.fill();
        ctx.stroke();
        ctx.restore();
      }
      ctx.fillStyle = color;
      ctx.beginPath();
      shape();
      ctx.fill();
    }
  }

  function socialFrame(s = 72) {
    const [c, ctx] = canvas(s, s);
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s / 2 - 2, 0, Math.PI * 2);
    stroke(ctx, C.white, 2.5);
    return [c, ctx];
  }

  const out = {};

  // Brand word-mark.
  {
    const [c, ctx] = canvas(480, 128);
    ctx.font = '500 96px "Oswald-Medium"';
    ctx.textBaseline = 'alphabetic';
    const word = 'ENCORI';
    const wWord = ctx.measureText(word).width;
    const wX = ctx.measureText('X').width;
    const x0 = (480 - wWord - wX) / 2;
    ctx.fillStyle = C.red;
    ctx.fillText(word, x0, 104);
    ctx.fillStyle = C.orange;
    ctx.fillText('X', x0 + wWord, 104);
    ctx.fillRect(x0, 114, wWord + wX, 6);
    out['logo.png'] = c;
  }

  // Join-the-tribe illustration: a small crowd under a spotlight.
  {
    const [c, ctx] = canvas(600, 360);
    ctx.fillStyle = 'rgba(240,135,0,0.16)';
    ctx.beginPath();
    ctx.moveTo(250, 0);
    ctx.lineTo(350, 0);
    ctx.lineTo(470, 300);
    ctx.lineTo(130, 300);
    ctx.closePath();
    ctx.fill();
    const back = [C.extraLightBlue, C.lightBlue, C.extraLightBlue, C.lightBlue, C.extraLightBlue];
    back.forEach((col, i) => person(ctx, 90 + i * 105, 120, 150, col, 8));
    const front = [C.orange, C.red, C.white, C.red, C.orange];
    front.forEach((col, i) => person(ctx, 60 + i * 120, 190, 170, col, 8));
    ctx.clearRect(0, 340, 600, 20);
    out['join_trib.png'] = c;
  }

  {
    const [c, ctx] = verticalGradient(750, 420, [
      [0, C.extraLightBlue],
      [1, C.darkBlue],
    ]);
    ctx.fillStyle = 'rgba(235,32,43,0.10)';
    ctx.beginPath();
    ctx.arc(690, 60, 150, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(240,135,0,0.08)';
    ctx.beginPath();
    ctx.arc(40, 400, 180, 0, Math.PI * 2);
    ctx.fill();
    out['trib_background.png'] = c;
  }

  // Social buttons: white marks in a white ring, for dark backgrounds.
  {
    const [c, ctx] = socialFrame();
    roundRect(ctx, 20, 20, 32, 32, 9);
    stroke(ctx, C.white, 3.5);
    ctx.beginPath();
    ctx.arc(36, 36, 7.5, 0, Math.PI * 2);
    stroke(ctx, C.white, 3.5);
    ctx.beginPath();
    ctx.arc(45.5, 26.5, 2.2, 0, Math.PI * 2);
    ctx.fillStyle = C.white;
    ctx.fill();
    out['icon-instagram.png'] = c;
  }
  {
    const [c, ctx] = socialFrame();
    ctx.beginPath();
    ctx.moveTo(40, 56);
    ctx.lineTo(40, 30);
    ctx.arcTo(40, 20, 50, 20, 8);
    ctx.lineTo(46, 20);
    ctx.moveTo(31, 35);
    ctx.lineTo(46, 35);
    ctx.lineCap = 'butt';
    stroke(ctx, C.white, 6);
    out['icon-facebook.png'] = c;
  }
  {
    const [c, ctx] = socialFrame();
    ctx.fillStyle = C.white;
    ctx.beginPath();
    ctx.ellipse(34, 40, 14, 10, -0.35, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(44, 30, 7, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(49, 26);
    ctx.lineTo(57, 24);
    ctx.lineTo(50, 32);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(26, 34);
    ctx.quadraticCurveTo(16, 30, 15, 22);
    ctx.quadraticCurveTo(26, 28, 36, 32);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(22, 44);
    ctx.lineTo(12, 50);
    ctx.lineTo(26, 48);
    ctx.closePath();
    ctx.fill();
    out['icon-twitter.png'] = c;
  }
  {
    const [c, ctx] = socialFrame();
    roundRect(ctx, 17, 23, 38, 26, 8);
    ctx.fillStyle = C.white;
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.moveTo(32, 29);
    ctx.lineTo(43, 36);
    ctx.lineTo(32, 43);
    ctx.closePath();
    ctx.fill();
    out['icon-youtube.png'] = c;
  }
  {
    const [c, ctx] = socialFrame();
    roundRect(ctx, 20, 20, 32, 32, 6);
    ctx.fillStyle = C.white;
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(26, 33, 5, 14);
    ctx.beginPath();
    ctx.arc(28.5, 28, 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(35, 33, 5, 14);
    ctx.beginPath();
    ctx.moveTo(37, 40);
    ctx.arcTo(37, 33, 43, 33, 5);
    ctx.arcTo(48, 33, 48, 40, 5);
    ctx.lineTo(48, 47);
    ctx.lineTo(43, 47);
    ctx.lineTo(43, 40);
    ctx.arcTo(43, 38, 41, 38, 2);
    ctx.arcTo(39, 38, 39, 40, 2);
    ctx.lineTo(39, 47);
    ctx.closePath();
    ctx.fill();
    out['icon-linkedin.png'] = c;
  }

  // Our clients: a wall of plain logo tiles.
  {
    const [c, ctx] = canvas(700, 280);
    const marks = ['circle', 'triangle', 'square', 'diamond', 'ring', 'bars', 'chevron', 'dot'];
    marks.forEach((mark, i) => {
      const x = 10 + (i % 4) * 172;
      const y = 10 + Math.floor(i / 4) * 135;
      roundRect(ctx, x, y, 160, 120, 12);
      ctx.fillStyle = C.darkLightBlue;
      ctx.fill();
      const cx = x + 48;
      const cy = y + 60;
      ctx.fillStyle = i % 2 ? C.textGray : C.grey;
      ctx.strokeStyle = ctx.fillStyle;
      ctx.lineWidth = 6;
      ctx.beginPath();
      if (mark === 'circle') ctx.arc(cx, cy, 18, 0, Math.PI * 2);
      if (mark === 'triangle') poly(ctx, [cx, cy - 20, cx + 20, cy + 16, cx - 20, cy + 16]);
      if (mark === 'square') ctx.rect(cx - 17, cy - 17, 34, 34);
      if (mark === 'diamond') poly(ctx, [cx, cy - 21, cx + 21, cy, cx, cy + 21, cx - 21, cy]);
      if (mark === 'dot') ctx.arc(cx, cy, 10, 0, Math.PI * 2);
      if (['ring', 'chevron'].includes(mark)) {
        if (mark === 'ring') ctx.arc(cx, cy, 16, 0, Math.PI * 2);
        else poly(ctx, [cx - 16, cy - 14, cx + 4, cy, cx - 16, cy + 14]);
        ctx.stroke();
      } else if (mark === 'bars') {
        [0, 1, 2].forEach((b) => ctx.rect(cx - 20 + b * 15, cy + 18 - (b + 1) * 12, 10, (b + 1) * 12));
        ctx.fill();
      } else {
        ctx.closePath();
        ctx.fill();
      }
      roundRect(ctx, x + 80, y + 48, 60, 10, 5);
      ctx.fill();
      roundRect(ctx, x + 80, y + 66, 40, 8, 4);
      ctx.fill();
    });
    out['our_clients.png'] = c;
  }

  out['blog_backGround.png'] = verticalGradient(750, 420, [
    [0, C.lightNavyBlue],
    [1, C.extraDarkBlue],
  ])[0];

  {
    const [c, ctx] = verticalGradient(750, 500, [
      [0, C.extraLightBlue],
      [0.55, C.lightNavyBlue],
      [1, C.darkBlue],
    ]);
    ctx.fillStyle = 'rgba(235,32,43,0.12)';
    ctx.beginPath();
    ctx.arc(620, 120, 220, 0, Math.PI * 2);
    ctx.fill();
    out['artist-profile-bg.png'] = c;
  }

  // Placeholder portraits.
  {
    const [c, ctx] = canvas(300, 300);
    ctx.fillStyle = C.darkLightBlue;
    ctx.fillRect(0, 0, 300, 300);
    person(ctx, 150, 50, 250, C.lightGray);
    out['actor_profile.png'] = c;
  }
  {
    const [c, ctx] = verticalGradient(300, 300, [
      [0, C.extraLightBlue],
      [1, C.darkLightBlue],
    ]);
    person(ctx, 150, 50, 250, C.grey);
    ctx.beginPath();
    ctx.moveTo(212, 300);
    ctx.lineTo(212, 176);
    stroke(ctx, C.black, 6);
    roundRect(ctx, 200, 138, 24, 42, 12);
    ctx.fillStyle = C.red;
    ctx.fill();
    out['artist-profile-pic.png'] = c;
  }

  // A gift box: the fixed-price package.
  {
    const [c, ctx] = canvas(96, 96);
    ctx.fillStyle = C.red;
    roundRect(ctx, 16, 40, 64, 44, 6);
    ctx.fill();
    roundRect(ctx, 10, 28, 76, 16, 5);
    ctx.fill();
    ctx.fillStyle = C.orange;
    ctx.fillRect(43, 28, 10, 56);
    ctx.beginPath();
    ctx.ellipse(38, 22, 11, 6, 0.5, 0, Math.PI * 2);
    ctx.ellipse(58, 22, 11, 6, -0.5, 0, Math.PI * 2);
    stroke(ctx, C.orange, 5);
    out['package_icon.png'] = c;
  }

  // Package card corner: arcs around the top-right corner.
  {
    const [c, ctx] = canvas(180, 180);
    [170, 130, 90, 50].forEach((r, i) => {
      ctx.beginPath();
      ctx.moveTo(180, 0);
      ctx.arc(180, 0, r, Math.PI / 2, Math.PI);
      ctx.closePath();
      ctx.fillStyle = i % 2 ? 'rgba(240,135,0,0.22)' : 'rgba(235,32,43,0.22)';
      ctx.fill();
    });
    out['card-top-right-bg-img.png'] = c;
  }

  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.arc(31, 31, 17, 0, Math.PI * 2);
    ctx.moveTo(44, 44);
    ctx.lineTo(58, 58);
    stroke(ctx, C.textGray, 6);
    out['eather-search-icon.png'] = c;
  }
  {
    const [c, ctx] = canvas(72, 72);
    roundRect(ctx, 27, 10, 18, 32, 9);
    ctx.fillStyle = C.textGray;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(36, 33, 17, 0.1 * Math.PI, 0.9 * Math.PI);
    ctx.moveTo(36, 50);
    ctx.lineTo(36, 61);
    ctx.moveTo(28, 61);
    ctx.lineTo(44, 61);
    stroke(ctx, C.textGray, 4.5);
    out['ionic-ios-mic-icon.png'] = c;
  }

  // Shade over the lower half of an artist card.
  out['low-opa-artist-half-rect-black.png'] = verticalGradient(400, 200, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.75)'],
  ])[0];

  {
    const [c, ctx] = canvas(72, 72);
    starPath(ctx, 36, 39, 32, 13);
    ctx.fillStyle = C.gold;
    ctx.fill();
    out['star.png'] = c;
  }
  {
    const [c, ctx] = canvas(72, 72);
    starPath(ctx, 36, 39, 29, 12);
    stroke(ctx, C.grey, 4);
    out['blank-star-icon.png'] = c;
  }

  // Review section background with a faint quote mark.
  {
    const [c, ctx] = verticalGradient(750, 400, [
      [0, C.darkLightBlue],
      [1, C.blueCircle],
    ]);
    ctx.font = '500 260px "Oswald-Medium"';
    ctx.fillStyle = 'rgba(255,255,255,0.05)';
    ctx.fillText('\u201C', 30, 260);
    out['review-bg-img.png'] = c;
  }

  out['back.png'] = shaftArrow(C.white, true);
  out['black-back-arrow.png'] = shaftArrow(C.black, true);
  out['gray-back-arrow.png'] = shaftArrow(C.grey, true);
  out['forward-arrow-white.png'] = shaftArrow(C.white);
  out['pink-right-arrow.png'] = shaftArrow(C.pink);
  {
    const [c, ctx] = canvas(72, 72);
    chevron(ctx, 36, 36, 18, C.white, 6);
    out['next-white-arrow.png'] = c;
  }
  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.arc(36, 36, 32, 0, Math.PI * 2);
    stroke(ctx, C.white, 3.5);
    chevron(ctx, 38, 36, 12, C.white, 4.5);
    out['white-right-arrow-crcle.png'] = c;
  }
  // One path that splits into two.
  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.moveTo(36, 64);
    ctx.lineTo(36, 40);
    ctx.lineTo(18, 16);
    ctx.moveTo(36, 40);
    ctx.lineTo(54, 16);
    ctx.moveTo(14, 30);
    ctx.lineTo(16, 13);
    ctx.lineTo(32, 14);
    ctx.moveTo(58, 30);
    ctx.lineTo(56, 13);
    ctx.lineTo(40, 14);
    stroke(ctx, C.white, 5);
    out['split-icon.png'] = c;
  }

  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.arc(36, 34, 20, -Math.PI * 0.2, Math.PI * 1.6);
    ctx.moveTo(24, 13);
    ctx.lineTo(15, 22);
    ctx.lineTo(28, 24);
    ctx.moveTo(36, 22);
    ctx.lineTo(36, 34);
    ctx.lineTo(45, 40);
    stroke(ctx, C.textGray, 4.5);
    out['recent-search-result-icon.png'] = c;
  }
  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.arc(36, 40, 24, 0, Math.PI * 2);
    ctx.moveTo(30, 8);
    ctx.lineTo(42, 8);
    ctx.moveTo(36, 8);
    ctx.lineTo(36, 16);
    ctx.moveTo(54, 18);
    ctx.lineTo(58, 22);
    ctx.moveTo(36, 40);
    ctx.lineTo(36, 27);
    stroke(ctx, C.white, 4.5);
    out['timer-white.png'] = c;
  }

  out['location-arrow.png'] = pin(C.white);
  out['location.png'] = pin(C.black);

  {
    const [c, ctx] = canvas(96, 96);
    ctx.beginPath();
    ctx.arc(48, 48, 44, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fill();
    stroke(ctx, C.white, 4);
    ctx.beginPath();
    ctx.moveTo(39, 30);
    ctx.lineTo(68, 48);
    ctx.lineTo(39, 66);
    ctx.closePath();
    ctx.fillStyle = C.white;
    ctx.fill();
    out['white-play-icon.png'] = c;
  }

  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.moveTo(14, 38);
    ctx.lineTo(30, 54);
    ctx.lineTo(58, 20);
    stroke(ctx, C.red, 7);
    out['red-right-tick.png'] = c;
  }

  // Recommended-artist tag: a ribbon with a notched tail.
  {
    const [c, ctx] = canvas(220, 64);
    const g = ctx.createLinearGradient(0, 0, 220, 0);
    g.addColorStop(0, C.red);
    g.addColorStop(1, C.orange);
    ctx.beginPath();
    ctx.moveTo(8, 4);
    ctx.lineTo(216, 4);
    ctx.lineTo(198, 32);
    ctx.lineTo(216, 60);
    ctx.lineTo(8, 60);
    ctx.arcTo(2, 60, 2, 54, 6);
    ctx.lineTo(2, 10);
    ctx.arcTo(2, 4, 8, 4, 6);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
    starPath(ctx, 28, 33, 14, 6);
    ctx.fillStyle = C.white;
    ctx.fill();
    ctx.font = '500 26px "Oswald-Medium"';
    ctx.textBaseline = 'middle';
    ctx.fillText('RECOMMENDED', 50, 33);
    out['artist-recom-tag.webp'] = c;
  }

  const urls = {};
  for (const [file, c] of Object.entries(out)) {
    urls[file] = file.endsWith('.webp') ? c.toDataURL('image/webp', 0.9) : c.toDataURL('image/png');
  }
  return urls;
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  const urls = await page.evaluate(drawAll, fonts);
  mkdirSync(outDir, { recursive: true });
  for (const [file, url] of Object.entries(urls)) {
    const data = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    writeFileSync(path.join(outDir, file), data);
    console.log(`${file.padEnd(38)} ${(data.length / 1024).toFixed(1)} KB`);
  }
  console.log(`${Object.keys(urls).length} pictures in ${path.relative(root, outDir)}`);
} finally {
  await browser.close();
}
