export { SendInquiryPage, default } from './inquiries/SendInquiryPage';
