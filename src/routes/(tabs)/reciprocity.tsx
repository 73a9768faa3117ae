export { ReciprocityScreen as default } from '../../app/laterScreens';
