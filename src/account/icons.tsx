// Line icons of the login pages; they take the colour of the text around them.
import { drawnIconSet } from '../ui/icons/drawnIconSet';

const LOGIN_ICONS = {
  mail: { d: 'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2zM3.5 6.5L12 13l8.5-6.5' },
  shield: { d: 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3zM9 12l2 2 4-4' },
};

const LoginIcon = drawnIconSet(LOGIN_ICONS, { size: 20, strokeWidth: 1.8 });

export const MailIcon = ({ size = 20 }: { size?: number | string }) => <LoginIcon name="mail" size={size} />;
export const ShieldIcon = ({ size = 16 }: { size?: number | string }) => <LoginIcon name="shield" size={size} />;
