import { useSession } from '@/state/useSession';

/** The signed-in artist's token and `artist_id` (absent while no artist profile is signed in). */
export function useSignedInArtist() {
  const { token, artist } = useSession();
  const id = artist?.artist_id;
  const artistId = typeof id === 'string' && id ? id : undefined;
  return { token, artistId };
}
