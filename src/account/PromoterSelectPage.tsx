export { PromoterSelectPage, default } from './invites/PromoterSelectPage';
