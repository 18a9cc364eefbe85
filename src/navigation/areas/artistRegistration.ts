// The registration steps travel as one chunk: they share the step frame, the field kit, the uploads and the rules.
export { default as ArtistBasic } from '../../screens/artistProfile/registration/ArtistBasic';
export { default as ArtistProfessional } from '../../screens/artistProfile/registration/ArtistProfessional';
