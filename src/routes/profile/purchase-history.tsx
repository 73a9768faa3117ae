export { default } from '../../profile/PurchaseHistoryScreen';
