import { z } from 'zod';

import type { SandboxContext } from '../context';
import { validationReply } from '../core/validate';
import { installProfiles, type ProfileStore } from '../data/profiles';
import { buildArtistFixtures, installArtistFixtures } from '../fixtures/artists';

// A large artist catalogue on request, for paging and speed checks: `POST /__sandbox/catalogue
// {"artists": 600}` adds generated artists until the filter service lists that many. They are copies of the
// fixture artists under new ids and numbered names, so every filter key still finds its matches; a reset
// brings the plain catalogue back.

const MAX_ARTISTS = 5000;
const catalogueSchema = z.object({ artists: z.number().int().min(0).max(MAX_ARTISTS) });

const generatedId = (n: number) => `65f1a0c0d0e0f0a1b2c5${n.toString(16).padStart(4, '0')}`;

/** Adds generated artists until `total` are listed; returns how many are listed then. */
export function growCatalogue(profiles: ProfileStore, coreUrl: string, total: number): number {
  const listed = () =>
    profiles.artistsAll().filter((a) => a.artist_category?.length && a.genre_category?.length);
  const models = buildArtistFixtures(coreUrl).map((f) => f.profile);
  let n = 0;
  while (listed().length < total) {
    const model = models[n % models.length];
    const copy = Math.floor(n / models.length) + 2;
    n += 1;
    const artist_id = generatedId(n);
    if (profiles.artistById(artist_id)) continue;
    profiles.addArtist({
      ...structuredClone(model),
      artist_id,
      artist_ops_id: `ENCG${String(n).padStart(5, '0')}`,
      stage_name: `${model.stage_name} ${copy}`,
      seo_url: undefined,
      personal_info: {
        ...model.personal_info,
        first_name: `${model.personal_info?.first_name ?? 'Artist'} ${copy}`,
        email: undefined,
        mobile: undefined,
        account_id: undefined,
      },
      // Spread the ratings so cards and ordering differ from page to page.
      rating_average: Math.round((3 + ((n * 7) % 21) / 10) * 10) / 10,
      review_count: (n * 3) % 40,
    });
  }
  return listed().length;
}

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  installArtistFixtures(ctx);

  ctx.control.post('/catalogue', (req, res) => {
    const parsed = catalogueSchema.safeParse(req.body);
    if (!parsed.success) {
      res.status(400).json(validationReply(parsed.error));
      return;
    }
    res.json({ artists: growCatalogue(ctx.data.profiles, ctx.coreUrl, parsed.data.artists) });
  });
}
