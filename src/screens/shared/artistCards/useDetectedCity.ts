import { useEffect, useState } from 'react';

import { getLocation } from '@/services/LocationService';

// One ask for the whole list: the cards of a list share it, and a new ask is made only once the last one
// is a minute old (the customer may have moved, or granted the permission meanwhile).
const FRESH_MS = 60000;
let shared: { at: number; city: Promise<string | undefined>; found?: string } | undefined;

const fresh = () => !!shared && Date.now() - shared.at <= FRESH_MS;

function askOnce(): Promise<string | undefined> {
  if (!shared || !fresh()) {
    const ask: NonNullable<typeof shared> = {
      at: Date.now(),
      city: new Promise<string | undefined>((resolve) => getLocation((city) => resolve(city))),
    };
    void ask.city.then((city) => {
      ask.found = city;
    });
    shared = ask;
  }
  return shared.city;
}

/** Forgets the shared answer (tests, sign-out). */
export function forgetDetectedCity(): void {
  shared = undefined;
}

/** The customer's city as the location service found it; undefined until (and unless) it answers. */
export function useDetectedCity(): string | undefined {
  // A card of a list already answered starts with the answer: no second drawing of every row when it comes.
  const [city, setCity] = useState<string | undefined>(() => (fresh() ? shared?.found : undefined));
  useEffect(() => {
    let live = true;
    void askOnce().then((found) => {
      if (live && found) setCity(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return city;
}
