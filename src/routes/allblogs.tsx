export { BlogsScreen as default } from '../app/laterScreens';
