export { PurchaseHistoryScreen as default } from '../../app/laterScreens';
