// The registration steps travel as one chunk: they share the step frame, the field kit, the uploads and the rules.
import BankStep from '@/screens/artistProfile/registration/ArtistBank';
import PersonalStep from '@/screens/artistProfile/registration/ArtistPersonal';
import ProfessionalStep from '@/screens/artistProfile/registration/ArtistProfessional';
import MediaStep from '@/screens/artistProfile/registration/ArtistProfileAndMedia';
import { withRegistrationRequest } from '@/screens/artistProfile/registration/withRegistrationRequest';

export { default as ArtistBasic } from '@/screens/artistProfile/registration/ArtistBasic';
export const ArtistProfessional = withRegistrationRequest(ProfessionalStep, 'ArtistProfessional');
export const ArtistBank = withRegistrationRequest(BankStep, 'ArtistBank');
export const ArtistPersonal = withRegistrationRequest(PersonalStep, 'ArtistPersonal');
export const ArtistProfileAndMedia = withRegistrationRequest(MediaStep, 'ArtistProfileAndMedia');
