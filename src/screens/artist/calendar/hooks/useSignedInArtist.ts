import { useAppSelector } from '../../../../state/hooks';

/** The signed-in artist's token and `artist_id` (absent while no artist profile is signed in). */
export function useSignedInArtist() {
  const token = useAppSelector((s) => s.AuthReducer.token);
  const artistId = useAppSelector((s) => {
    const id = (s.AuthReducer.userData as { artist?: { artist_id?: unknown } } | undefined)?.artist
      ?.artist_id;
    return typeof id === 'string' && id ? id : undefined;
  });
  return { token, artistId };
}
