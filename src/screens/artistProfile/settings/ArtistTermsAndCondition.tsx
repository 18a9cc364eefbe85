/*
 * Shows the fixed terms sections through the shared policy page, with no state or loading of its
 * own.
 */
import PolicyPage from './components/PolicyPage';
import { TERMS_SECTIONS } from './home/policyTexts';

/** The artist's static terms page. */
export default function ArtistTermsAndCondition() {
  return <PolicyPage title="TERMS & CONDITION" sections={TERMS_SECTIONS} testID="ArtistTermsAndCondition" />;
}
