export { TrainingSeriesScreen as default } from '../../app/laterScreens';
