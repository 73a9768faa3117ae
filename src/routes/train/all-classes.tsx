export { AllClassesScreen as default } from '../../core/app/laterScreens';
