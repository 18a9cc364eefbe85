// Puts a still copy of the splash (its background and its top picture, where the app draws them) inside the
// web export's empty root element, so the page paints at once instead of after the scripts have run; the app
// replaces it with the real splash when it mounts.
import fs from 'node:fs';
import path from 'node:path';

// The splash's own background, Palette.extraDarkBlue.
const BACKGROUND = '#021326';
const PICTURE = /^splash-top\.[0-9a-f]+\.webp$/;

function findPicture(dir, base) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findPicture(full, base);
      if (found) return found;
    } else if (PICTURE.test(entry.name)) {
      return `/${path.relative(base, full).split(path.sep).join('/')}`;
    }
  }
  return undefined;
}

export function addSplashShell(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const assets = path.join(outDir, 'assets');
  const picture = fs.existsSync(assets) ? findPicture(assets, outDir) : undefined;
  const image = picture
    ? `<img src="${picture}" alt="" fetchpriority="high" style="position:absolute;top:0;left:0;width:100%;height:173px;object-fit:cover" />`
    : '';
  const shell = `<div id="root"><div aria-hidden="true" style="position:fixed;inset:0;background:${BACKGROUND}">${image}</div></div>`;
  if (!html.includes('<div id="root"></div>')) return false;
  fs.writeFileSync(file, html.replace('<div id="root"></div>', shell));
  return true;
}
