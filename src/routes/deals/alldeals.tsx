export { AllDealsScreen as default } from '../../app/laterScreens';
