export { ClassDetailScreen as default } from '../../app/laterScreens';
