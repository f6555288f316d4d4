// The named entry of the membership upgrade application, for the rest of the app (the end of a
// registration replaces the login page by it; the personal tab pushes it).
import './loaders';
import { openMembershipPage } from './pages';

export const openUpgradeApplication = (replace = false): Promise<void> => openMembershipPage({ page: 'upgrade' }, replace);
