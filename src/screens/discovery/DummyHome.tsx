// The guest home is the customer home in guest mode.
export { DummyHome as default } from './Home';
