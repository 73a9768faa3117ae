export { default } from '../../core/navigation/deepLinks/MobileHomeRefreshRedirect';
