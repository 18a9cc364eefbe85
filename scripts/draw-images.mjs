#!/usr/bin/env node
// Draws the app's pictures on an HTML canvas in headless Chromium and writes them beside the code that uses them.
// The figures come from open icon and emoji sets (see src/assets/images/LICENSES.md). A tool for when a picture
// changes, not part of the build: run `node scripts/draw-images.mjs`, look at the files, then commit them.
// Chromium comes from CHROMIUM_PATH, else `chromium` on PATH.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const fontDir = path.join(root, 'src/assets/fonts');

// Where each drawn file goes; everything else lands in src/assets/images.
const OUT_DIRS = {
  'blue-question-icon.png': 'src/components/images',
  'color-full-party-rings.png': 'src/components/images',
  'wifi.png': 'src/components/images',
  'video-placeholder.png': 'src/platform/video',
};
const outPath = (file) => path.join(root, OUT_DIRS[file] ?? 'src/assets/images', file);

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

const fonts = Object.fromEntries(
  ['Oswald-Medium', 'Oswald-Regular', 'Outfit-Bold', 'Outfit-Medium', 'Outfit-SemiBold'].map((face) => [
    face,
    readFileSync(path.join(fontDir, `${face}.ttf`)).toString('base64'),
  ]),
);

const SETS = {
  fluent: require('@iconify-json/fluent-emoji-flat/icons.json'),
  noto: require('@iconify-json/noto/icons.json'),
  mdi: require('@iconify-json/mdi/icons.json'),
};

// An icon of a set as { viewBox, body }; aliases resolve to their parent (flips included).
function iconOf(setName, name) {
  const set = SETS[setName];
  let icon = set.icons[name];
  let hFlip = false;
  if (!icon && set.aliases?.[name]) {
    const alias = set.aliases[name];
    hFlip = !!alias.hFlip;
    icon = { ...set.icons[alias.parent], ...alias };
  }
  if (!icon) throw new Error(`${setName}:${name} is not in the set`);
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  const left = icon.left ?? set.left ?? 0;
  const top = icon.top ?? set.top ?? 0;
  let body = icon.body;
  if (hFlip || icon.hFlip) body = `<g transform="translate(${width + 2 * left} 0) scale(-1 1)">${body}</g>`;
  return { viewBox: `${left} ${top} ${width} ${height}`, body };
}

// Every figure the pictures use, named as the drawing code names them.
const FIGURES = {
  singer: ['fluent', 'man-singer-medium'],
  womanSinger: ['fluent', 'woman-singer-medium-dark'],
  dancer: ['fluent', 'woman-dancing-medium'],
  manDancing: ['fluent', 'man-dancing-medium-dark'],
  guitar: ['fluent', 'guitar'],
  drum: ['fluent', 'drum'],
  longDrum: ['fluent', 'long-drum'],
  saxophone: ['fluent', 'saxophone'],
  trumpet: ['fluent', 'trumpet'],
  violin: ['fluent', 'violin'],
  keyboard: ['fluent', 'musical-keyboard'],
  notes: ['fluent', 'musical-notes'],
  musicNotes: ['mdi', 'music'],
  musicNote: ['mdi', 'music-note'],
  note: ['fluent', 'musical-note'],
  mic: ['fluent', 'microphone'],
  studioMic: ['fluent', 'studio-microphone'],
  sparkles: ['fluent', 'sparkles'],
  glowingStar: ['fluent', 'glowing-star'],
  gift: ['fluent', 'wrapped-gift'],
  tickets: ['fluent', 'admission-tickets'],
  popper: ['fluent', 'party-popper'],
  confetti: ['fluent', 'confetti-ball'],
  balloon: ['fluent', 'balloon'],
  glasses: ['fluent', 'clinking-glasses'],
  cake: ['fluent', 'birthday-cake'],
  wedding: ['fluent', 'wedding'],
  performingArts: ['fluent', 'performing-arts'],
  fireworks: ['fluent', 'fireworks'],
  raisingHands: ['fluent', 'raising-hands-medium'],
  clapping: ['fluent', 'clapping-hands-medium-light'],
  partyingFace: ['fluent', 'partying-face'],
  starStruck: ['fluent', 'star-struck'],
  sunglasses: ['fluent', 'smiling-face-with-sunglasses'],
  notoSinger: ['noto', 'woman-singer-medium-skin-tone'],
  account: ['mdi', 'account'],
  accountGroup: ['mdi', 'account-group'],
  magnify: ['mdi', 'magnify'],
  microphone: ['mdi', 'microphone'],
  star: ['mdi', 'star'],
  starOutline: ['mdi', 'star-outline'],
  arrowRight: ['mdi', 'arrow-right'],
  chevronRight: ['mdi', 'chevron-right'],
  split: ['mdi', 'call-split'],
  history: ['mdi', 'history'],
  timer: ['mdi', 'timer-outline'],
  marker: ['mdi', 'map-marker'],
  play: ['mdi', 'play'],
  check: ['mdi', 'check-bold'],
  instagram: ['mdi', 'instagram'],
  facebook: ['mdi', 'facebook'],
  twitter: ['mdi', 'twitter'],
  youtube: ['mdi', 'youtube'],
  linkedin: ['mdi', 'linkedin'],
  help: ['mdi', 'help-circle'],
  wifiOff: ['mdi', 'wifi-off'],
  hotel: ['mdi', 'bed'],
  office: ['mdi', 'office-building'],
  cocktail: ['mdi', 'glass-cocktail'],
  school: ['mdi', 'school'],
  ring: ['mdi', 'ring'],
  cakeIcon: ['mdi', 'cake-variant'],
  store: ['mdi', 'storefront'],
  partyBalloon: ['mdi', 'party-popper'],
  giftIcon: ['mdi', 'gift'],
};
const figures = Object.fromEntries(
  Object.entries(FIGURES).map(([key, [set, name]]) => [key, iconOf(set, name)]),
);

// Runs inside the page: everything it needs is defined here or handed in.
async function drawAll({ fontData, figures }) {
  // Large illustrations are lossy at a quality that keeps them under the page audits' bytes per pixel.
  const WEBP_QUALITY = Object.fromEntries(
    ['splash-top', 'artist-profile-bg', 'welcome-packages'].flatMap((name) => [
      [`${name}.webp`, 0.8],
      [`${name}@3x.webp`, 0.8],
    ]),
  );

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
    deepRed: '#AF1C24',
    orange: '#F08700',
    pink: '#FF5262',
    gold: '#F4C26E',
    lemon: '#E5F789',
    blue: '#285799',
    sky: '#5A9EF2',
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

  // Device pixels per drawing unit: a picture drawn for a denser screen rasterises its figures that much finer.
  let density = 1;

  // Figures as pictures, rasterised at the size they are drawn.
  const cache = new Map();
  async function figure(key, size, color) {
    const id = `${key}:${size}:${color ?? ''}`;
    if (cache.has(id)) return cache.get(id);
    const { viewBox, body } = figures[key];
    const painted = color ? body.replaceAll('currentColor', color) : body;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${painted}</svg>`;
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await img.decode();
    cache.set(id, img);
    return img;
  }

  // Draws a figure centred on (cx, cy), optionally turned, mirrored, faded or with a soft glow under it.
  async function place(ctx, key, cx, cy, size, opts = {}) {
    const img = await figure(key, Math.round(size * (opts.scale ?? 1) * density), opts.color);
    ctx.save();
    ctx.translate(cx, cy);
    if (opts.rotate) ctx.rotate(opts.rotate);
    if (opts.flip) ctx.scale(-1, 1);
    if (opts.alpha !== undefined) ctx.globalAlpha = opts.alpha;
    if (opts.shadow) {
      ctx.shadowColor = opts.shadow;
      // A shadow's blur is in device pixels, not drawing units.
      ctx.shadowBlur = (opts.blur ?? size * 0.25) * density;
    }
    ctx.drawImage(img, -size / 2, -size / 2, size, size);
    ctx.restore();
  }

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

  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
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

  // A cone of light from (x, 0) to a pool on the floor.
  function beam(ctx, x, top, floorX, floorY, spread, color) {
    const g = ctx.createLinearGradient(0, top, 0, floorY);
    g.addColorStop(0, color.replace('A', '0.55'));
    g.addColorStop(1, color.replace('A', '0.04'));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x - 8, top);
    ctx.lineTo(x + 8, top);
    ctx.lineTo(floorX + spread, floorY);
    ctx.lineTo(floorX - spread, floorY);
    ctx.closePath();
    ctx.fill();
  }

  // Heavy stage curtains gathered at both sides, with a pelmet along the top.
  function curtains(ctx, w, h, depth) {
    for (const side of [0, 1]) {
      ctx.save();
      if (side) {
        ctx.translate(w, 0);
        ctx.scale(-1, 1);
      }
      const g = ctx.createLinearGradient(0, 0, depth, 0);
      g.addColorStop(0, '#4a070c');
      g.addColorStop(0.6, '#8e121b');
      g.addColorStop(1, '#5c0a10');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(depth, 0);
      ctx.bezierCurveTo(depth * 0.55, h * 0.35, depth * 0.35, h * 0.55, depth * 0.42, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = 'rgba(0,0,0,0.25)';
      ctx.lineWidth = 3;
      for (let f = 1; f < 4; f++) {
        ctx.beginPath();
        ctx.moveTo((depth * f) / 4, 0);
        ctx.bezierCurveTo((depth * f) / 6, h * 0.4, (depth * f) / 8, h * 0.6, (depth * f) / 7, h);
        ctx.stroke();
      }
      ctx.restore();
    }
    ctx.fillStyle = '#7a0f17';
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w, 30);
    for (let i = 8; i >= 0; i--) ctx.quadraticCurveTo(w * ((i + 0.5) / 8), 58, w * (i / 8), 30);
    ctx.closePath();
    ctx.fill();
  }

  // Heads and shoulders of an audience seen from behind, as dark shapes along the foot of a picture.
  function audience(ctx, w, baseY, rows) {
    rows.forEach(({ y, size, color, offset }) => {
      ctx.fillStyle = color;
      for (let x = -size + offset; x < w + size; x += size * 1.05) {
        const jitter = Math.sin(x * 0.37) * size * 0.08;
        ctx.beginPath();
        ctx.arc(x, baseY - y - size * 0.62 + jitter, size * 0.26, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, baseY - y + jitter, size * 0.5, size * 0.42, 0, Math.PI, 0);
        ctx.lineTo(x + size * 0.5, baseY + size);
        ctx.lineTo(x - size * 0.5, baseY + size);
        ctx.closePath();
        ctx.fill();
      }
    });
  }

  // A raised hand from the crowd.
  function raisedArm(ctx, x, baseY, length, color, lean) {
    ctx.save();
    ctx.translate(x, baseY);
    ctx.rotate(lean);
    ctx.fillStyle = color;
    roundRect(ctx, -7, -length, 14, length, 7);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, -length, 11, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  function confettiBits(ctx, w, h, count, seed, colors, area = [0, 0, 1, 1]) {
    let s = seed;
    const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280;
    for (let i = 0; i < count; i++) {
      const x = (area[0] + rnd() * (area[2] - area[0])) * w;
      const y = (area[1] + rnd() * (area[3] - area[1])) * h;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rnd() * Math.PI);
      ctx.fillStyle = colors[i % colors.length];
      ctx.globalAlpha = 0.55 + rnd() * 0.45;
      if (i % 3 === 0) {
        ctx.beginPath();
        ctx.arc(0, 0, 3 + rnd() * 3, 0, Math.PI * 2);
        ctx.fill();
      } else ctx.fillRect(-5, -2, 10 + rnd() * 6, 4);
      ctx.restore();
    }
  }

  // Fades a picture to a colour towards its top and its bottom, so text and a logo read on it.
  function fadeEdges(ctx, w, h, color, top, bottom) {
    const [r, g, b] = rgba(color);
    if (top) {
      const t = ctx.createLinearGradient(0, 0, 0, h * top);
      t.addColorStop(0, `rgba(${r},${g},${b},0.9)`);
      t.addColorStop(1, `rgba(${r},${g},${b},0)`);
      ctx.fillStyle = t;
      ctx.fillRect(0, 0, w, h * top);
    }
    if (bottom) {
      const f = ctx.createLinearGradient(0, h * (1 - bottom), 0, h);
      f.addColorStop(0, `rgba(${r},${g},${b},0)`);
      f.addColorStop(1, `rgba(${r},${g},${b},1)`);
      ctx.fillStyle = f;
      ctx.fillRect(0, h * (1 - bottom), w, h * bottom);
    }
  }

  const out = {};

  // The logo: a badge with a microphone over the word-mark, square so that it fills the square boxes it is shown
  // in and the word stays readable at 50 to 55 points.
  async function logo(px) {
    const S = 256;
    const [c, ctx] = canvas(px, px);
    ctx.scale(px / S, px / S);
    density = px / S;
    const g = ctx.createLinearGradient(78, 8, 178, 120);
    g.addColorStop(0, C.red);
    g.addColorStop(1, C.deepRed);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(S / 2, 66, 60, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(S / 2, 66, 60, 0, Math.PI * 2);
    stroke(ctx, C.orange, 5);
    await place(ctx, 'microphone', S / 2, 66, 80, { color: C.white });
    starPath(ctx, S / 2 + 44, 22, 16, 6.5);
    ctx.fillStyle = C.gold;
    ctx.fill();

    ctx.textBaseline = 'alphabetic';
    let size = 120;
    ctx.font = `500 ${size}px "Oswald-Medium"`;
    const word = 'ENCORI';
    while (ctx.measureText(`${word}X`).width > S - 12) {
      size -= 1;
      ctx.font = `500 ${size}px "Oswald-Medium"`;
    }
    const wWord = ctx.measureText(word).width;
    const wAll = ctx.measureText(`${word}X`).width;
    const x0 = (S - wAll) / 2;
    const base = 226;
    ctx.fillStyle = C.white;
    ctx.fillText(word, x0, base);
    ctx.fillStyle = C.orange;
    ctx.fillText('X', x0 + wWord, base);
    ctx.fillStyle = C.red;
    ctx.fillRect(x0, base + 10, wAll, 8);
    density = 1;
    return c;
  }
  // Twice its largest drawn size (96, on the splash), and three times for the densest phone screens.
  out['logo.webp'] = await logo(192);
  out['logo@3x.webp'] = await logo(288);

  // Booking for any event: a lit stage with a band, seen over the heads of the audience.
  // `k`: device pixels per unit, for a copy drawn finer.
  async function stage(w, h, { glow = 1, k = 1 } = {}) {
    const [c, ctx] = verticalGradient(Math.round(w * k), Math.round(h * k), [
      [0, '#0b0f2a'],
      [0.55, '#1b1440'],
      [1, C.extraDarkBlue],
    ]);
    ctx.scale(k, k);
    density = k;
    const floorY = h * 0.78;
    // Back wall lights.
    for (let i = 0; i < 14; i++) {
      ctx.fillStyle = i % 2 ? 'rgba(240,135,0,0.55)' : 'rgba(229,247,137,0.45)';
      ctx.beginPath();
      ctx.arc(w * 0.2 + (i * w * 0.6) / 13, h * 0.2, 3.5, 0, Math.PI * 2);
      ctx.fill();
    }
    curtains(ctx, w, h * 0.86, w * 0.2);
    beam(ctx, w * 0.3, 20, w * 0.42, floorY, w * 0.12, `rgba(229,247,137,A)`);
    beam(ctx, w * 0.7, 20, w * 0.58, floorY, w * 0.12, `rgba(90,158,242,A)`);
    beam(ctx, w * 0.5, 10, w * 0.5, floorY, w * 0.16, `rgba(255,82,98,A)`);
    // The stage floor.
    const fg = ctx.createLinearGradient(0, floorY - 20, 0, h);
    fg.addColorStop(0, '#3a2a55');
    fg.addColorStop(1, '#120c26');
    ctx.fillStyle = fg;
    ctx.beginPath();
    ctx.ellipse(w / 2, floorY + h * 0.05, w * 0.46, h * 0.09, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = `rgba(255,220,160,${0.22 * glow})`;
    ctx.beginPath();
    ctx.ellipse(w / 2, floorY + h * 0.03, w * 0.2, h * 0.04, 0, 0, Math.PI * 2);
    ctx.fill();
    // The band.
    const u = h / 500;
    await place(ctx, 'drum', w * 0.41, floorY - 34 * u, 76 * u);
    await place(ctx, 'manDancing', w * 0.3, floorY - 80 * u, 124 * u);
    await place(ctx, 'guitar', w * 0.2, floorY - 40 * u, 84 * u, { rotate: 0.4 });
    await place(ctx, 'keyboard', w * 0.67, floorY - 44 * u, 90 * u, { rotate: 0.05 });
    await place(ctx, 'womanSinger', w * 0.68, floorY - 96 * u, 118 * u, { flip: true });
    await place(ctx, 'singer', w * 0.5, floorY - 80 * u, 150 * u, {
      shadow: 'rgba(255,200,120,0.7)',
      blur: 30 * u,
    });
    await place(ctx, 'musicNotes', w * 0.4, floorY - 250 * u, 44 * u, { rotate: -0.2, color: C.lemon });
    await place(ctx, 'musicNote', w * 0.61, floorY - 236 * u, 36 * u, { rotate: 0.2, color: C.gold });
    await place(ctx, 'sparkles', w * 0.24, floorY - 210 * u, 36 * u, { alpha: 0.9 });
    await place(ctx, 'sparkles', w * 0.77, floorY - 190 * u, 30 * u, { alpha: 0.8 });
    // The audience in front.
    audience(ctx, w, h, [
      { y: 38 * u, size: 52 * u, color: '#0d0a22', offset: 10 },
      { y: 8 * u, size: 62 * u, color: '#05061a', offset: 36 },
    ]);
    raisedArm(ctx, w * 0.28, h - 40 * u, 70 * u, '#0d0a22', -0.25);
    raisedArm(ctx, w * 0.73, h - 46 * u, 78 * u, '#0d0a22', 0.2);
    raisedArm(ctx, w * 0.58, h - 20 * u, 66 * u, '#05061a', 0.1);
    density = 1;
    return [c, ctx];
  }
  // The welcome slides draw their pictures the screen's width and 500 high, covering the box: each is cut
  // to that box (from the middle of its scene) at twice a 390-wide phone's size, and three times for the
  // densest screens.
  function middle(scene, width, height) {
    const [c, ctx] = canvas(width, height);
    ctx.drawImage(scene, -(scene.width - width) / 2, -(scene.height - height) / 2);
    return c;
  }
  for (const [file, k] of [
    ['artist-profile-bg.webp', 2],
    ['artist-profile-bg@3x.webp', 3],
  ]) {
    const [scene, ctx] = await stage(750, 500, { k });
    fadeEdges(ctx, 750, 500, C.extraDarkBlue, 0.16, 0.1);
    out[file] = middle(scene, 390 * k, 500 * k);
  }

  // Exclusive packages: a package of live entertainment, a gift with tickets, music and a celebration around it.
  async function packages(k = 1) {
    const W = 750;
    const H = 420;
    const [c, ctx] = verticalGradient(Math.round(W * k), Math.round(H * k), [
      [0, '#1a0f2e'],
      [0.6, '#2a1240'],
      [1, C.extraDarkBlue],
    ]);
    ctx.scale(k, k);
    density = k;
    const halo = ctx.createRadialGradient(W / 2, H * 0.56, 10, W / 2, H * 0.56, 260);
    halo.addColorStop(0, 'rgba(244,194,110,0.45)');
    halo.addColorStop(0.5, 'rgba(235,32,43,0.18)');
    halo.addColorStop(1, 'rgba(235,32,43,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, W, H);
    // Rays behind the gift.
    ctx.save();
    ctx.translate(W / 2, H * 0.56);
    for (let i = 0; i < 16; i++) {
      ctx.rotate((Math.PI * 2) / 16);
      ctx.fillStyle = i % 2 ? 'rgba(255,255,255,0.05)' : 'rgba(244,194,110,0.07)';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-30, -420);
      ctx.lineTo(30, -420);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    confettiBits(
      ctx,
      W,
      H,
      70,
      7,
      [C.red, C.orange, C.gold, C.lemon, C.sky, C.pink],
      [0.08, 0.05, 0.92, 0.75],
    );
    await place(ctx, 'tickets', W * 0.33, H * 0.44, 96, { rotate: -0.35 });
    await place(ctx, 'studioMic', W * 0.67, H * 0.42, 92, { rotate: 0.3 });
    await place(ctx, 'popper', W * 0.25, H * 0.7, 86, { flip: true });
    await place(ctx, 'glasses', W * 0.75, H * 0.7, 86);
    await place(ctx, 'gift', W / 2, H * 0.56, 170, { shadow: 'rgba(244,194,110,0.8)', blur: 40 });
    await place(ctx, 'musicNotes', W * 0.42, H * 0.2, 46, { rotate: -0.2, color: C.lemon });
    await place(ctx, 'glowingStar', W * 0.58, H * 0.18, 42);
    await place(ctx, 'sparkles', W * 0.36, H * 0.82, 40);
    await place(ctx, 'balloon', W * 0.15, H * 0.36, 70, { rotate: -0.15, alpha: 0.9 });
    await place(ctx, 'balloon', W * 0.85, H * 0.34, 64, { rotate: 0.15, alpha: 0.9 });
    fadeEdges(ctx, W, H, C.extraDarkBlue, 0.14, 0.1);
    density = 1;
    return c;
  }
  out['trib_background.png'] = await packages();

  // The splash's top picture: the same scene cut to the box the splash draws it in (the screen's width, 173
  // high), as the middle of the scene that box showed when covered. Twice a 390-wide phone's size, and three
  // times for the densest screens.
  for (const [file, width] of [
    ['splash-top.webp', 780],
    ['splash-top@3x.webp', 1170],
  ]) {
    out[file] = middle(await packages(width / 750), width, Math.round((width * 173) / 390));
  }
  for (const [file, k] of [
    ['welcome-packages.webp', 2],
    ['welcome-packages@3x.webp', 3],
  ]) {
    out[file] = middle(await packages((500 * k) / 420), 390 * k, 500 * k);
  }

  // Join the tribe: a happy crowd badge.
  {
    const [c, ctx] = canvas(484, 232);
    const faces = ['sunglasses', 'partyingFace', 'starStruck', 'partyingFace', 'sunglasses'];
    await place(ctx, 'raisingHands', 70, 150, 110, { rotate: -0.2 });
    await place(ctx, 'raisingHands', 414, 150, 110, { rotate: 0.2 });
    for (const [i, key] of faces.entries()) {
      const x = 122 + i * 60;
      const y = i % 2 ? 128 : 112;
      await place(ctx, key, x, y, i === 2 ? 108 : 86);
    }
    await place(ctx, 'manDancing', 92, 176, 84);
    await place(ctx, 'dancer', 392, 176, 84);
    await place(ctx, 'sparkles', 242, 40, 48);
    await place(ctx, 'note', 170, 40, 34, { rotate: -0.3 });
    await place(ctx, 'notes', 318, 42, 38, { rotate: 0.3 });
    out['join_trib.png'] = c;
  }

  // Backgrounds behind cards and sections: plain shades, so text reads on them.
  {
    const [c, ctx] = verticalGradient(750, 420, [
      [0, C.lightNavyBlue],
      [1, C.extraDarkBlue],
    ]);
    await place(ctx, 'notes', 640, 90, 120, { alpha: 0.08, rotate: 0.2 });
    await place(ctx, 'mic', 110, 330, 140, { alpha: 0.06, rotate: -0.3 });
    out['blog_backGround.png'] = c;
  }

  // Social buttons: white marks in a white ring, for dark backgrounds.
  for (const [key, file] of [
    ['instagram', 'icon-instagram.png'],
    ['facebook', 'icon-facebook.png'],
    ['twitter', 'icon-twitter.png'],
    ['youtube', 'icon-youtube.png'],
    ['linkedin', 'icon-linkedin.png'],
  ]) {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.arc(36, 36, 33.5, 0, Math.PI * 2);
    stroke(ctx, C.white, 2.5);
    await place(ctx, key, 36, 36, 40, { color: C.white });
    out[file] = c;
  }

  // Our clients: the kinds of hosts who book, each a tile with its mark and name.
  {
    const [c, ctx] = canvas(700, 280);
    const clients = [
      ['hotel', 'HOTELS', C.gold],
      ['office', 'CORPORATES', C.sky],
      ['cocktail', 'CAFES & BARS', C.pink],
      ['school', 'COLLEGES', C.lemon],
      ['ring', 'WEDDINGS', C.gold],
      ['cakeIcon', 'BIRTHDAYS', C.pink],
      ['store', 'BRANDS', C.sky],
      ['partyBalloon', 'HOUSE PARTIES', C.lemon],
    ];
    for (const [i, [key, label, tint]] of clients.entries()) {
      const x = 10 + (i % 4) * 172;
      const y = 10 + Math.floor(i / 4) * 135;
      roundRect(ctx, x, y, 160, 120, 12);
      ctx.fillStyle = C.darkLightBlue;
      ctx.fill();
      roundRect(ctx, x + 0.5, y + 0.5, 159, 119, 12);
      stroke(ctx, C.borderColor, 1);
      await place(ctx, key, x + 80, y + 48, 46, { color: tint });
      ctx.font = '500 17px "Oswald-Medium"';
      ctx.textAlign = 'center';
      ctx.fillStyle = C.textGray;
      ctx.fillText(label, x + 80, y + 100);
    }
    out['our_clients.png'] = c;
  }

  // Placeholder portraits: a person, and an artist with a microphone.
  {
    const [c, ctx] = verticalGradient(300, 300, [
      [0, C.extraLightBlue],
      [1, C.darkLightBlue],
    ]);
    await place(ctx, 'account', 150, 170, 250, { color: C.lightGray });
    out['actor_profile.png'] = c;
  }
  {
    const [c, ctx] = verticalGradient(300, 300, [
      [0, '#3a1f4d'],
      [1, C.darkLightBlue],
    ]);
    const halo = ctx.createRadialGradient(150, 150, 10, 150, 150, 150);
    halo.addColorStop(0, 'rgba(244,194,110,0.35)');
    halo.addColorStop(1, 'rgba(244,194,110,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, 300, 300);
    await place(ctx, 'notoSinger', 150, 160, 230);
    out['artist-profile-pic.png'] = c;
  }

  // The fixed-price package.
  {
    const [c, ctx] = canvas(96, 96);
    await place(ctx, 'gift', 48, 50, 88);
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
    await place(ctx, 'sparkles', 146, 34, 40, { alpha: 0.9 });
    out['card-top-right-bg-img.png'] = c;
  }

  // Shade over the lower half of an artist card.
  out['low-opa-artist-half-rect-black.png'] = verticalGradient(400, 200, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.75)'],
  ])[0];

  // Review section background with a faint quote mark.
  {
    const [c, ctx] = verticalGradient(750, 400, [
      [0, C.darkLightBlue],
      [1, C.blueCircle],
    ]);
    ctx.font = '500 260px "Oswald-Medium"';
    ctx.fillStyle = 'rgba(255,255,255,0.05)';
    ctx.fillText('\u201C', 30, 260);
    await place(ctx, 'star', 660, 80, 90, { color: 'rgba(244,194,110,0.08)' });
    out['review-bg-img.png'] = c;
  }

  // Small icons, drawn from the icon set in the colour the screens use them in.
  const icons = [
    ['magnify', C.textGray, 'eather-search-icon.png'],
    ['microphone', C.textGray, 'ionic-ios-mic-icon.png'],
    ['star', C.gold, 'star.png'],
    ['starOutline', C.grey, 'blank-star-icon.png'],
    ['arrowRight', C.white, 'forward-arrow-white.png'],
    ['arrowRight', C.pink, 'pink-right-arrow.png'],
    ['chevronRight', C.white, 'next-white-arrow.png'],
    ['split', C.white, 'split-icon.png'],
    ['history', C.textGray, 'recent-search-result-icon.png'],
    ['timer', C.white, 'timer-white.png'],
    ['marker', C.white, 'location-arrow.png'],
    ['marker', C.black, 'location.png'],
    ['check', C.red, 'red-right-tick.png'],
  ];
  for (const [key, color, file] of icons) {
    const [c, ctx] = canvas(72, 72);
    await place(ctx, key, 36, 36, 64, { color });
    out[file] = c;
  }
  for (const [color, file] of [
    [C.white, 'back.png'],
    [C.black, 'black-back-arrow.png'],
    [C.grey, 'gray-back-arrow.png'],
  ]) {
    const [c, ctx] = canvas(72, 72);
    await place(ctx, 'arrowRight', 36, 36, 64, { color, flip: true });
    out[file] = c;
  }
  {
    const [c, ctx] = canvas(72, 72);
    ctx.beginPath();
    ctx.arc(36, 36, 32, 0, Math.PI * 2);
    stroke(ctx, C.white, 3.5);
    await place(ctx, 'chevronRight', 38, 36, 44, { color: C.white });
    out['white-right-arrow-crcle.png'] = c;
  }
  {
    const [c, ctx] = canvas(96, 96);
    ctx.beginPath();
    ctx.arc(48, 48, 44, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fill();
    stroke(ctx, C.white, 4);
    await place(ctx, 'play', 51, 48, 60, { color: C.white });
    out['white-play-icon.png'] = c;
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
    await place(ctx, 'star', 28, 32, 34, { color: C.white });
    ctx.font = '500 24px "Oswald-Medium"';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = C.white;
    ctx.fillText('RECOMMENDED', 48, 33, 144);
    out['artist-recom-tag.webp'] = c;
  }

  // The Help pill's question mark, in the blue that reads on its lemon fill.
  {
    const [c, ctx] = canvas(34, 34);
    await place(ctx, 'help', 17, 17, 34, { color: C.blue });
    out['blue-question-icon.png'] = c;
  }

  // The offline dialog: the Wi-Fi sign struck through.
  {
    const [c, ctx] = canvas(200, 200);
    const halo = ctx.createRadialGradient(100, 100, 10, 100, 100, 100);
    halo.addColorStop(0, 'rgba(235,32,43,0.35)');
    halo.addColorStop(1, 'rgba(235,32,43,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, 200, 200);
    await place(ctx, 'wifiOff', 100, 100, 150, { color: C.white });
    out['wifi.png'] = c;
  }

  // Across the top of a celebration dialog: streamers, confetti and party poppers.
  {
    const W = 750;
    const H = 450;
    const [c, ctx] = canvas(W, H);
    const streamers = [C.red, C.orange, C.gold, C.sky, C.pink, C.lemon];
    streamers.forEach((color, i) => {
      ctx.beginPath();
      const x0 = 40 + i * 125;
      ctx.moveTo(x0, -10);
      for (let k = 1; k <= 6; k++) ctx.quadraticCurveTo(x0 + (k % 2 ? 38 : -38), k * 42 - 21, x0, k * 42);
      stroke(ctx, color, 6);
    });
    confettiBits(ctx, W, H, 140, 3, streamers, [0, 0, 1, 0.9]);
    await place(ctx, 'popper', 90, 300, 130, { flip: true, rotate: 0.2 });
    await place(ctx, 'popper', 660, 300, 130, { rotate: -0.2 });
    await place(ctx, 'confetti', 375, 110, 120);
    await place(ctx, 'balloon', 230, 150, 90, { rotate: -0.2 });
    await place(ctx, 'balloon', 520, 150, 90, { rotate: 0.2 });
    await place(ctx, 'sparkles', 300, 300, 60);
    await place(ctx, 'sparkles', 460, 320, 50);
    // Soft towards the foot, where the dialog starts.
    ctx.globalCompositeOperation = 'destination-out';
    const fade = ctx.createLinearGradient(0, H * 0.7, 0, H);
    fade.addColorStop(0, 'rgba(0,0,0,0)');
    fade.addColorStop(1, 'rgba(0,0,0,1)');
    ctx.fillStyle = fade;
    ctx.fillRect(0, H * 0.7, W, H * 0.3);
    out['color-full-party-rings.png'] = c;
  }

  // The picture of a video that cannot be fetched here: a small stage, dimmed behind the play control.
  {
    const [c, ctx] = await stage(640, 360, { glow: 0.8 });
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(0, 0, 640, 360);
    out['video-placeholder.png'] = c;
  }

  const urls = {};
  for (const [file, c] of Object.entries(out)) {
    urls[file] = file.endsWith('.webp')
      ? c.toDataURL('image/webp', WEBP_QUALITY[file] ?? 0.9)
      : c.toDataURL('image/png');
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
  const urls = await page.evaluate(drawAll, { fontData: fonts, figures });
  // OUT_ONLY=a.png,b.png writes just those (to look at one picture while changing it).
  const only = process.env.OUT_ONLY ? new Set(process.env.OUT_ONLY.split(',')) : undefined;
  for (const [file, url] of Object.entries(urls)) {
    if (only && !only.has(file)) continue;
    const data = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    const target = outPath(file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
    console.log(`${path.relative(root, target).padEnd(60)} ${(data.length / 1024).toFixed(1)} KB`);
  }
  console.log(`${Object.keys(urls).length} pictures drawn`);
} finally {
  await browser.close();
}
