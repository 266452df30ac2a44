export { PersonalFragment, APP_VERSION } from './personal-fragment';
