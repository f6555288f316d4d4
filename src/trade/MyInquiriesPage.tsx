export { MyInquiriesPage, default } from './inquiries/MyInquiriesPage';
