export { TabLayout as default } from '../../core/app/laterScreens';
