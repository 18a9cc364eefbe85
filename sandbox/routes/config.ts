import { z } from 'zod';

import type { SandboxContext } from '../context';
import { buildConfigData, buildOtherConfigData } from '../fixtures/config';

type Json = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Top-level keys replace, except that an object laid over an object keeps the fields it does not name. */
export function mergeConfig(target: Json, patch: Json): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    target[key] = isPlainObject(current) && isPlainObject(value) ? { ...current, ...value } : value;
  }
}

const patchSchema = z.record(z.string(), z.unknown());

export default function register(ctx: SandboxContext): void {
  let configData: Json = {};
  let otherConfigData: Json = {};

  ctx.onReset(() => {
    configData = buildConfigData(ctx.coreUrl);
    otherConfigData = buildOtherConfigData();
  });

  // Both loads happen at start, before anyone signs in: no token needed.
  ctx.core.get('/core-services/v2/api/artistprofile/registerconfig', (_req, res) => {
    ctx.reply(res, 200, { success: true, message: 'Data fetched successfully', Response: configData });
  });

  ctx.core.get('/core-services/v2/api/constant/getinfo', (_req, res) => {
    ctx.reply(res, 200, { success: true, message: 'Data fetched successfully', Response: otherConfigData });
  });

  // Tests change the records until the next reset, e.g. { App_download: { Android_force_download: 1 } }.
  ctx.control.post('/config', ctx.validate(patchSchema), (req, res) => {
    mergeConfig(configData, req.body);
    res.json(configData);
  });

  ctx.control.post('/config/other', ctx.validate(patchSchema), (req, res) => {
    mergeConfig(otherConfigData, req.body);
    res.json(otherConfigData);
  });
}
