export { Qualifications } from './Qualifications';
