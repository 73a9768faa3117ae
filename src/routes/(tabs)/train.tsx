export { TrainScreen as default } from '../../app/laterScreens';
