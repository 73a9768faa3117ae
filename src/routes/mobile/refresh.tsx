export { MobileHomeRefreshRedirect as default } from '../../core/app/laterScreens';
