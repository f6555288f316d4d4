export { InviteManagementPage, default } from './invites/InviteManagementPage';
