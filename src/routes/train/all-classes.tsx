export { AllClassesScreen as default } from '../../app/laterScreens';
