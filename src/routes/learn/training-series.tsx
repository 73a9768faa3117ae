export { TrainingSeriesScreen as default } from '../../core/app/laterScreens';
