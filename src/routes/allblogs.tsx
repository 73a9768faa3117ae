export { BlogsScreen as default } from '../core/app/laterScreens';
