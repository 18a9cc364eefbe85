// The registration steps travel as one chunk: they share the step frame, the field kit, the uploads and the rules.
export { default as ArtistBasic } from '../../screens/artistProfile/registration/ArtistBasic';
export { default as ArtistProfessional } from '../../screens/artistProfile/registration/ArtistProfessional';
export { default as ArtistBank } from '../../screens/artistProfile/registration/ArtistBank';
export { default as ArtistPersonal } from '../../screens/artistProfile/registration/ArtistPersonal';
export { default as ArtistProfileAndMedia } from '../../screens/artistProfile/registration/ArtistProfileAndMedia';
