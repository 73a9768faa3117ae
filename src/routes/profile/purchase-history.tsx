export { PurchaseHistoryScreen as default } from '../../core/app/laterScreens';
