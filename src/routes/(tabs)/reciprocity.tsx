export { ReciprocityScreen as default } from '../../core/app/laterScreens';
