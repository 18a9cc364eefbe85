/*
 * Supplies the headed sections of a privacy page and a terms page as constant data. Both lists
 * draw their paragraphs from the same two strings, so editing either string changes several
 * sections on both pages at once.
 */
import type { PolicySection } from '../components/PolicyPage';

// Filler paragraphs: these pages carry no policy text of their own.
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';
const FILLER_2 =
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo. Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit.';

export const PRIVACY_SECTIONS: readonly PolicySection[] = [
  { heading: 'How We Collect Information', paragraphs: [FILLER] },
  { heading: 'Security', paragraphs: [FILLER_2] },
  { heading: 'Cookies', paragraphs: [FILLER] },
  { heading: 'Recourse', paragraphs: [FILLER_2] },
];

/**
 * The first section holds the same paragraph twice, so the text alone does not identify a
 * paragraph here; a list drawn from it needs the position as well.
 */
export const TERMS_SECTIONS: readonly PolicySection[] = [
  { heading: 'Terms & Conditions Of Encorix', paragraphs: [FILLER, FILLER_2, FILLER] },
  { heading: 'Restrictions', paragraphs: [FILLER_2] },
];
