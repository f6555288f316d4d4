export { InvitedUserDetailPage, default } from './invites/InvitedUserDetailPage';
