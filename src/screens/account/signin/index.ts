export { AthenticationPageContainer } from './AthenticationPageContainer';
