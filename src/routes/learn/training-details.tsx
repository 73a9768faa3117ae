export { TrainingDetailsScreen as default } from '../../core/app/laterScreens';
