/*
 * Offers the help center page by name and as default.
 */
import { HelpCenterPage } from './help/HelpCenterPage';

export { HelpCenterPage };
export default HelpCenterPage;
