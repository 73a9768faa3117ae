export { TrainScreen as default } from '../../core/app/laterScreens';
