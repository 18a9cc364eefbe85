/*
 * Passes a fixed title and the imported sections to PolicyPage, with no state or loading.
 */
import PolicyPage from './components/PolicyPage';
import { PRIVACY_SECTIONS } from './home/policyTexts';

/** The artist's static privacy page. */
export default function ArtistPrivacyPolicy() {
  return <PolicyPage title="PRIVACY POLICY" sections={PRIVACY_SECTIONS} testID="ArtistPrivacyPolicy" />;
}
