import { useMemo, useState } from 'react';

import type { ArtistProfileRecord } from '@/wire/profile';
import { videoGenres, videosOf, videosOfBandSize, videosOfGenre, type ProfileVideo } from '../profileText';

/**
 * The video list's two filters. They do not combine: each choice filters the whole list by its own rule.
 * A new record shows all its videos again; the chip and band-size marks keep their state.
 */
export function useVideoFilters(artist: ArtistProfileRecord | undefined) {
  const genres = useMemo(() => videoGenres(videosOf(artist)), [artist]);
  const [shown, setShown] = useState<ProfileVideo[]>(() => videosOf(artist));
  const [markedChip, setMarkedChip] = useState<number | undefined>();
  const [allMarked, setAllMarked] = useState(true);
  const [bandSize, setBandSize] = useState('ALL');

  // Reset while rendering, so no frame shows the old record's list.
  const [listedFor, setListedFor] = useState(artist);
  if (listedFor !== artist) {
    setListedFor(artist);
    setShown(videosOf(artist));
  }

  const handleCategoryClick = (genre?: string, index?: number) => {
    setShown(videosOfGenre(videosOf(artist), genre));
    setMarkedChip(genre === undefined ? undefined : index);
    setAllMarked(genre === undefined);
  };

  const handlePieceSelectionDrop = (size: string) => {
    setBandSize(size);
    setAllMarked(false);
    setShown(videosOfBandSize(videosOf(artist), size));
  };

  return { genres, shown, markedChip, allMarked, bandSize, handleCategoryClick, handlePieceSelectionDrop };
}
