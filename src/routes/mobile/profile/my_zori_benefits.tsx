export { default } from '../../../app/deepLinks/screens/MobileProfileMyZoriBenefitsLink';
