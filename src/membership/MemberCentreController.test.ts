/*
 * Checks which buy label the member centre derives from a user's expiry date: a raw profile
 * becomes the session's user in fake services, and a fresh controller is asked for its label.
 */
import { fakeServices } from '../core/services/testing';
import { userInfoFromJson } from '../records/account';
import { MemberCentreController } from './MemberCentreController';

const centre = (json: Record<string, unknown>) => {
  const app = fakeServices();
  app.user = userInfoFromJson(json);
  return new MemberCentreController(app.services, undefined, {
    reloadProfile: () => Promise.resolve(undefined),
    renew: () => undefined,
    openRecords: () => undefined,
  });
};

// The dates are not compared with today: any non-blank expiry gives the renewal label.
it.each<[string, Record<string, unknown>, string]>([
  ['a member renews', { expired_at: '2027-09-30 23:59:59', audit_status: '3' }, '续费会员'],
  ['a past member renews', { expired_at: '2025-01-31 23:59:59', audit_status: '3' }, '续费会员'],
  ['a user who never was one becomes a member', { audit_status: '2' }, '开通会员'],
  ['an expiry of blanks counts as none', { expired_at: '  ' }, '开通会员'],
])('%s', (_label, json, label) => {
  expect(centre(json).buyLabel).toBe(label);
});
