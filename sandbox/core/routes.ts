import fs from 'node:fs';
import path from 'node:path';

import type { SandboxContext } from '../context';

type RouteModule = { default?: (ctx: SandboxContext) => void };

/** Every `routes/<family>.ts` in name order, so nothing keeps a central list. */
export function routeFiles(dir: string): string[] {
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(ts|js)$/.test(name) && !/\.(test|spec|d)\.(ts|js)$/.test(name))
    .sort()
    .map((name) => path.join(dir, name));
}

export function loadRoutes(ctx: SandboxContext, dir: string, only?: string[]): string[] {
  const files = routeFiles(dir).filter((file) => !only || only.includes(path.basename(file)));
  const missing = only?.filter((name) => !files.some((file) => path.basename(file) === name)) ?? [];
  if (missing.length) throw new Error(`No route module ${missing.join(', ')} in ${dir}`);
  for (const file of files) {
    // require works both under tsx and under jest's transform, where dynamic import does not.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as RouteModule;
    const register = mod.default;
    if (typeof register !== 'function') throw new Error(`${file} has no default register function`);
    register(ctx);
  }
  return files.map((file) => path.basename(file));
}
