import { useMemo } from 'react';

import { useAppSelector } from './hooks';
import { sessionOf, type Session } from './session';

export type { Session };

/** The signed-in account, typed: customer or artist, its ids and the active profile. */
export function useSession(): Session {
  const data = useAppSelector((s) => s.AuthReducer.userData);
  const token = useAppSelector((s) => s.AuthReducer.token);
  return useMemo(() => sessionOf(data, token), [data, token]);
}
