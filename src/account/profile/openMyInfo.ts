import { pushLazy } from '../parts/pushLazy';

/** My information, opened from the personal tab's settings icon. */
export const openMyInfo = (): Promise<unknown> => pushLazy(() => import('./MyInfoPage'), '/mine/myInfo');
