export { TrainingDetailsScreen as default } from '../../app/laterScreens';
