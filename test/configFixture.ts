/** The singer's genres as the app configuration lists them. */
export const SINGER_GENRES = [
  { value: 'bollywood', label: 'Bollywood' },
  { value: 'sufi', label: 'Sufi' },
  { value: 'ghazal', label: 'Ghazal' },
];

/** The configuration's singer category with its first `genres` genres, and anything more it is given. */
export const singer = <T extends object = object>(genres = SINGER_GENRES.length, more?: T) => ({
  value: 'singer',
  label: 'Singer',
  genre: SINGER_GENRES.slice(0, genres),
  ...(more as T),
});
