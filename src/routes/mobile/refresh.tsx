export { MobileHomeRefreshRedirect as default } from '../../app/laterScreens';
