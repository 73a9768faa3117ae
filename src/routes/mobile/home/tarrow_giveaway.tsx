export { default } from '../../../app/deepLinks/screens/MobileHomeTarrowGiveawayLink';
