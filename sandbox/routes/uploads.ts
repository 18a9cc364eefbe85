/**
 * The pictures the upload stored (see the upload in profile.ts), served back at the address it answered,
 * until the next reset.
 */
import type { SandboxContext } from '../context';
import { UPLOADS_PATH, uploadStore } from '../data/uploads';

export default function register(ctx: SandboxContext): void {
  ctx.onReset(() => uploadStore(ctx).clear());

  ctx.core.get(`${UPLOADS_PATH}:name`, (req, res) => {
    const picture = uploadStore(ctx).get(String(req.params.name));
    if (!picture) return ctx.reply(res, 404, { success: false, message: 'Picture not found' });
    res.status(200).type(picture.type).set('Cache-Control', 'no-store').send(picture.data);
  });
}
