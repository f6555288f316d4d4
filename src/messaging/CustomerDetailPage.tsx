export { CustomerDetailPage, default } from './customer/CustomerDetailPage';
