export { ClassDetailScreen as default } from '../../core/app/laterScreens';
