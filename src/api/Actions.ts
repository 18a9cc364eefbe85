// The actions index: the kinds and the action classes that screens take from one place.
export { ActionType } from '../state/ActionType';
export { AuthAction } from './AuthAction';
export { ArtistsAction } from './ArtistsAction';
export { PackagesAction } from './PackagesAction';
export { ReviewsAction } from './ReviewsAction';
export { EnquiriesAction } from './EnquiriesAction';
export { JobsAction } from './JobsAction';
export { PaymentAction } from './PaymentAction';
export { EventsAction } from './EventsAction';
