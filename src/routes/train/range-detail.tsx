export { RangeDetailScreen as default } from '../../core/app/laterScreens';
