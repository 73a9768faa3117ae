export { RangeDetailScreen as default } from '../../app/laterScreens';
