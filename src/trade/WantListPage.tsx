export { MyWantsPage as WantListPage, default } from './want/MyWantsPage';
