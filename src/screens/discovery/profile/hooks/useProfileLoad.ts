import { useEffect, useState } from 'react';

import { ArtistsAction } from '@/api/ArtistsAction';
import { useRequest } from '@/hooks/useRequest';
import { useAppSelector } from '@/state/hooks';
import type { ReviewRecord } from '@/wire/review';
import { loadAbout, withCityLabel, type ShownArtist } from '../profileText';

export type ProfileLoad = {
  artist?: ShownArtist;
  reviews: ReviewRecord[];
  aboutLine: string;
  cover?: string;
  /** The artist request is on its way. */
  loading: boolean;
};

/** The artist, then its reviews, once per opening. A failed reply shows its message and loads nothing more. */
export function useProfileLoad(artistId: string | undefined): ProfileLoad {
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { run, isBusy } = useRequest<'artist' | 'reviews'>();
  const [artist, setArtist] = useState<ShownArtist | undefined>();
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [aboutLine, setAboutLine] = useState('');
  const [cover, setCover] = useState<string | undefined>();

  useEffect(() => {
    if (!artistId) return;
    void run('artist', () => ArtistsAction.getClickedArtist(artistId), {
      showRefusal: 'failures',
      onOk: async (record) => {
        if (!record) return;
        const shown = withCityLabel(record, config);
        setArtist(shown);
        setAboutLine(loadAbout(shown));
        const first = Array.isArray(shown.image) ? shown.image[0] : undefined;
        if (typeof first === 'string' && first) setCover(first);
        await run('reviews', () => ArtistsAction.getArtistReviews(artistId, token), {
          showRefusal: 'failures',
          onOk: (list) => setReviews(list.result),
        });
      },
    });
    // Loaded once per opening: the profile does not reload when it regains focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { artist, reviews, aboutLine, cover, loading: isBusy('artist') };
}
