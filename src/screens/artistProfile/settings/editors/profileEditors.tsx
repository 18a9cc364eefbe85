/*
 * Turns one shared editor into a separate component per attribute screen. The wrappers take no
 * props and differ only in the route string they hand to AttributeEditor, so a new screen needs a
 * route that AttributeEditor knows. EditProfile is passed on from its own module.
 */
import AttributeEditor from './AttributeEditor';

// The attribute editors travel as one chunk: one frame, one table of what each edits.
export { default as EditProfile } from '../EditProfile';
export const ArtistCategory = () => <AttributeEditor route="ArtistCategory" />;
export const ArtistSubCategory = () => <AttributeEditor route="ArtistSubCategory" />;
export const ArtistGenre = () => <AttributeEditor route="ArtistGenre" />;
export const ArtistEvents = () => <AttributeEditor route="ArtistEvents" />;
export const ArtistInstruments = () => <AttributeEditor route="ArtistInstruments" />;
export const ArtistLanguages = () => <AttributeEditor route="ArtistLanguages" />;
export const ArtistCommercials = () => <AttributeEditor route="ArtistCommercials" />;
export const OtherDetails = () => <AttributeEditor route="OtherDetails" />;
export const AddOns = () => <AttributeEditor route="AddOns" />;
