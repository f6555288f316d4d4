// The signed-in user's profile, reloaded into the session (by the launch among others).
import { coerceToText, emptyUserInfo, userInfoFromJson, type UserInfo } from '../../records';
import { developerLog } from '../log';
import { apiGet } from '../request';
import { SessionController } from '../SessionController';
import { fieldOf, isJsonMap, MissingDataError } from './answers';

/**
 * Reloads the signed-in user into the session; an empty user when it could not be had. An answer
 * that arrives after a logout or another login belongs to a user who is no longer signed in: it
 * is dropped, so it never makes that user current again nor stores its image host.
 */
export function fetchProfile(showErrMsg = true): Promise<UserInfo> {
  // Callers that ask while one reload for the same login runs (the login's own reload, the
  // personal tab's, the page it returns to) share that one request.
  const token = SessionController.instance().token;
  const running = profileReloads.find((r) => r.token === token && r.showErrMsg === showErrMsg);
  if (running) return running.answer;
  const answer = reloadProfile(showErrMsg).finally(() => {
    profileReloads = profileReloads.filter((r) => r.answer !== answer);
  });
  profileReloads = [...profileReloads, { token, showErrMsg, answer }];
  return answer;
}

let profileReloads: readonly { token: string; showErrMsg: boolean; answer: Promise<UserInfo> }[] = [];

async function reloadProfile(showErrMsg: boolean): Promise<UserInfo> {
  const session = SessionController.instance();
  const sentWith = session.token;
  try {
    const result = await apiGet('/profile', {}, { showErrMsg });
    if (result.code !== 0) return emptyUserInfo();
    if (session.token !== sentWith) {
      developerLog('profile: answer for an earlier login dropped');
      return emptyUserInfo();
    }
    // A lenient record reads anything: only a map is a user, else the session's would be wiped.
    if (!isJsonMap(result.data)) throw new MissingDataError('profile');
    const user = userInfoFromJson(result.data);
    session.applyLogin({ user, assetHost: coerceToText(fieldOf(result.data, 'asset_host')) });
    return user;
  } catch (e) {
    // No answer (already told by the request core) or an unreadable user: keep the session as it is.
    developerLog(`profile: not reloaded (${e instanceof Error ? e.name : String(e)})`);
    return emptyUserInfo();
  }
}
