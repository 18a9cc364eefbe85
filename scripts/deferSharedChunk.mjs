// Takes the web export's shared chunk out of the start-up scripts of index.html and names it in a <meta>
// tag, so neither the splash nor the welcome waits for it: the app fetches it when a screen that needs it
// is on its way (at once for a returning visitor, once the welcome shows for a new one).
import fs from 'node:fs';
import path from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = SHARED.exec(html);
  if (!match) return false;
  const src = match[1];
  const tags = `<meta name="shared-chunk" content="${src}" />`;
  fs.writeFileSync(file, html.replace(match[0], '').replace('</head>', `${tags}\n  </head>`));
  return true;
}
