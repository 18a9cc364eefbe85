// The two tab navigators travel as one chunk with the tab bar and its library: a new visitor's welcome needs
// none of them, and a returning visitor's splash fetches them during its wait.
export { default as ArtistStack } from '../artist/ArtistStack';
export { default as MainStack } from '../MainStack';
