// Takes the web export's shared chunk out of the start-up scripts of index.html and names it in a <meta>
// tag (with a prefetch hint), so the first screen the app opens loads it and the splash does not wait.
import fs from 'node:fs';
import path from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = SHARED.exec(html);
  if (!match) return false;
  const src = match[1];
  const tags = `<meta name="shared-chunk" content="${src}" /><link rel="prefetch" href="${src}" as="script" />`;
  fs.writeFileSync(file, html.replace(match[0], '').replace('</head>', `${tags}\n  </head>`));
  return true;
}
