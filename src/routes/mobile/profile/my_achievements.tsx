export { default } from '../../../app/deepLinks/screens/MobileProfileMyAchievementsLink';
