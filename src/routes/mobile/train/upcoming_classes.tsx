export { default } from '../../../app/deepLinks/screens/MobileTrainUpcomingClassesLink';
