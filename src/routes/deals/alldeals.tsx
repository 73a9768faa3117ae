export { AllDealsScreen as default } from '../../core/app/laterScreens';
