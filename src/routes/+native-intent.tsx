export { redirectSystemPath } from '../core/navigation/deepLinks/redirectSystemPath';
