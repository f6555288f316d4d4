/*
 * Checks the my-information and account-deletion controllers against fake services and mocked
 * endpoints, without rendering a page. Each test builds a fresh controller through setUp or
 * deletion, loads it, then replaces single endpoint answers to steer one case. The checks read the
 * controller's fields, the collected toasts and the endpoint calls. The failure tests care most
 * about what must stay as it was: edits, stored records and the session.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnswerError, type ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { emptyUserInfo, type UserInfo } from '../../records/account';
import { AccountDeletionController, type DeletionEndpoints } from './deletion/AccountDeletionController';
import type { MyInfoEndpoints } from './myInfoEndpoints';
import { MyInfoController } from './MyInfoController';

/**
 * The last entry counts as "other". The pickers answer an index, not a value, so a pickedOption of
 * 2 means the entry with value 7.
 */
const OPTIONS = [
  { label: 'Export', value: 1 },
  { label: 'Dealer', value: 2 },
  { label: 'Other', value: 7 },
];
/**
 * Picking a main business and changing the avatar return early unless isProfileOpen accepts the
 * user, so these fields must keep the profile open. The main business 1 matches "Export".
 */
const applicant: UserInfo = { ...emptyUserInfo(), id: 5, email: 'a@b.c', auditStatus: '1', firstName: 'Ann', mobile: '50', companyInfo: { mainBusiness: 1 } };

/**
 * An Error stands for a profile that could not be had: fetchProfile then resolves to an empty
 * user, the same value reloadProfile falls back to when the request rejects.
 */
function setUp(profile: UserInfo | Error = applicant) {
  const app = fakeServices();
  const endpoints: MyInfoEndpoints = {
    fetchProfile: vi.fn(() => (profile instanceof Error ? Promise.resolve(emptyUserInfo()) : Promise.resolve(profile))),
    fetchMainBusinessOptions: vi.fn(() => Promise.resolve(OPTIONS)),
    updateProfile: vi.fn(() => Promise.resolve<ApiResult>({ code: 0, statusCode: 200, data: { id: 5 } })),
    editText: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    editPhone: vi.fn(() => Promise.resolve(undefined)),
    pickAvatar: vi.fn(() => Promise.resolve(new Blob(['x']))),
    uploadAvatar: vi.fn(() => Promise.resolve('user/auth/new.png')),
    openPersonalMaterials: vi.fn(() => Promise.resolve()),
    openCompanyMaterials: vi.fn(() => Promise.resolve()),
    openAccountDeletion: vi.fn(() => Promise.resolve()),
  };
  const c = new MyInfoController(app.services, endpoints);
  return { c, app, endpoints };
}

describe('my information before and after the profile', () => {
  it('a failed first load offers a retry and nothing can be edited or saved', async () => {
    const { c, endpoints } = setUp(new Error('no answer'));
    await c.start();
    expect(c.state).toBe('failed');
    // All three calls return at their own readiness check, so none of them gets as far as an
    // endpoint.
    await c.save();
    await c.editText('jobTitle');
    await c.changeAvatar();
    expect(endpoints.updateProfile).not.toHaveBeenCalled();
    expect(endpoints.editText).not.toHaveBeenCalled();
    expect(endpoints.pickAvatar).not.toHaveBeenCalled();
  });

  it('a loaded profile fills the rows and matches the stored main business', async () => {
    const { c } = setUp();
    await c.start();
    expect(c.ready).toBe(true);
    expect(c.firstName).toBe('Ann');
    expect(c.mainBusinessText).toBe('Export');
  });
});

describe('main business', () => {
  it('leaving the "other" detail restores the previous choice and text; a typed detail is kept', async () => {
    const { c, app, endpoints } = setUp();
    await c.start();
    // The first pick chooses "Other", but editText answers undefined by default, which means the
    // detail sheet was left. The controller then puts back the choice and the text together.
    app.pickedOption = 2;
    await c.pickMainBusiness();
    expect(c.chosen?.label).toBe('Export');
    expect(c.otherBusiness).toBe('Export');
    vi.mocked(endpoints.editText).mockResolvedValueOnce('Boats');
    await c.pickMainBusiness();
    expect(c.chosen?.label).toBe('Other');
    expect(c.mainBusinessText).toBe('Boats');
    // Choosing "other" again offers the saved detail.
    await c.pickMainBusiness();
    // The saved detail is offered because the choice was already value 7 and "Boats" differs from
    // the option's own label. This sheet is left with undefined again, so "Boats" comes back as
    // the previous text.
    expect(vi.mocked(endpoints.editText).mock.calls.at(-1)?.[0].initial).toBe('Boats');
    expect(c.mainBusinessText).toBe('Boats');
  });

  it('no options: "没有记录"', async () => {
    const { c, app, endpoints } = setUp();
    // The answer is set for every call, not just one: an empty list is not treated as loaded, so
    // the pick asks for the options again after start.
    vi.mocked(endpoints.fetchMainBusinessOptions).mockResolvedValue([]);
    await c.start();
    await c.pickMainBusiness();
    expect(app.toasts).toEqual(['没有记录']);
  });
});

describe('saving', () => {
  it('"other" without a detail only toasts; a failed save keeps the edits and can be sent again', async () => {
    const { c, app, endpoints } = setUp();
    await c.start();
    // Set directly, without the picker. It has to be the list's own last entry, as the controller
    // holds its options by reference.
    c.chosen = OPTIONS[2];
    // A detail of blanks alone counts as missing, so the check stops the save before anything is
    // sent.
    c.otherBusiness = ' ';
    await c.save();
    expect(app.toasts).toEqual(['请输入其他主营业务']);
    expect(endpoints.updateProfile).not.toHaveBeenCalled();

    c.otherBusiness = 'Boats';
    c.jobTitle = 'Boss';
    vi.mocked(endpoints.updateProfile).mockResolvedValueOnce({ code: -1, statusCode: 422 });
    await c.save();
    expect(c.jobTitle).toBe('Boss');
    expect(c.otherBusiness).toBe('Boats');
    // The one call is from start; a reload here would have written the stored profile over the
    // edits.
    expect(endpoints.fetchProfile).toHaveBeenCalledTimes(1);
    await c.save();
    expect(endpoints.updateProfile).toHaveBeenCalledTimes(2);
    expect(app.toasts.at(-1)).toBe('保存成功');
    // The reload is started without being awaited, yet it calls fetchProfile before its first
    // await, so the second call is already counted here.
    expect(endpoints.fetchProfile).toHaveBeenCalledTimes(2);
  });

  // Each row holds a label, the answer and the toasts expected. The answers are functions so that
  // a rejection arises only when the save asks for it, not while the table is built with nobody
  // there to handle it. The page of HTML comes with code 0 and still has to count as a failure.
  it.each<[string, () => Promise<ApiResult>, string[]]>([
    ['refused (already told)', () => Promise.resolve({ code: -1, statusCode: 422 }), []],
    ['unanswered (already told)', () => Promise.reject(new NoAnswerError(false)), []],
    ['answered with an unreadable page', () => Promise.resolve({ code: 0, statusCode: 200, data: '<html>' }), ['操作失败']],
  ])('a save %s fails: the edits stay, nothing is reloaded, the button is free again', async (_label, answer, told) => {
    const { c, app, endpoints } = setUp();
    await c.start();
    c.jobTitle = 'Boss';
    vi.mocked(endpoints.updateProfile).mockImplementationOnce(answer);
    await c.save();
    expect(app.toasts).toEqual(told);
    expect(c.jobTitle).toBe('Boss');
    expect(c.saving).toBe(false);
    expect(endpoints.fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('a save waits for the avatar upload still running and sends the new picture', async () => {
    const { c, endpoints } = setUp({ ...applicant, avatar: 'user/auth/old.png' });
    await c.start();
    let finish!: (path: string) => void;
    vi.mocked(endpoints.uploadAvatar).mockReturnValueOnce(new Promise((r) => (finish = r)));
    const uploading = c.changeAvatar();
    // changeAvatar awaits the picked file before it starts the upload. A save begun earlier would
    // find no upload to wait for and would send the old picture.
    await vi.waitFor(() => expect(endpoints.uploadAvatar).toHaveBeenCalled());
    const saving = c.save();
    expect(c.saving).toBe(true);
    expect(endpoints.updateProfile).not.toHaveBeenCalled();
    finish('user/auth/new.png');
    await Promise.all([uploading, saving]);
    // The body is built after the wait, so it reads the avatarPath that the finished upload has
    // just set.
    expect(vi.mocked(endpoints.updateProfile).mock.calls[0]?.[0]).toMatchObject({ avatar: 'user/auth/new.png' });
  });

  it('a save is sent once however fast the taps', async () => {
    const { c, endpoints } = setUp();
    await c.start();
    // Both calls start in the same turn, so the second meets a write that is already busy.
    await Promise.all([c.save(), c.save()]);
    expect(endpoints.updateProfile).toHaveBeenCalledOnce();
  });

  it('a new avatar is kept for "保存"; a failed upload keeps the old one', async () => {
    const { c, endpoints } = setUp({ ...applicant, avatar: 'user/auth/old.png' });
    await c.start();
    // An empty path is how a failed upload shows itself here; the next upload falls back to the
    // default answer of setUp.
    vi.mocked(endpoints.uploadAvatar).mockResolvedValueOnce('');
    await c.changeAvatar();
    expect(c.avatarPath).toBe('user/auth/old.png');
    await c.changeAvatar();
    expect(c.avatarPath).toBe('user/auth/new.png');
  });
});

describe('account deletion', () => {
  const taken = (): Promise<ApiResult> => Promise.resolve({ code: 0, statusCode: 200, data: { message: 'ok' } });
  type Step = 'apply' | 'cancel' | 'deleteNow';
  // Builds the controller over a given stored record. The map must be in place before onInit,
  // which reads it. Records are keyed by globalUserId, "100005", and not by the id 5.
  function deletion(map: Record<string, unknown> = {}, answers: Partial<Record<Step, () => Promise<ApiResult>>> = {}) {
    const app = fakeServices();
    app.user = { ...emptyUserInfo(), id: 5, globalUserId: '100005' };
    app.stored.accountDeletionInfo = map;
    const endpoints: DeletionEndpoints = {
      apply: vi.fn(answers.apply ?? taken),
      cancel: vi.fn(answers.cancel ?? taken),
      deleteNow: vi.fn(answers.deleteNow ?? taken),
    };
    const c = new AccountDeletionController(app.services, endpoints);
    c.onInit();
    const writeRecord = vi.mocked(app.services.store.write);
    return { c, app, endpoints, writeRecord, stored: () => app.stored.accountDeletionInfo };
  }

  it('apply, withdraw (the older record of the user goes too), delete at once', async () => {
    // The older form holds one user in named fields, while apply writes a map from user to time.
    // One second old, it is well inside the 30 days.
    const d = deletion({ user_id: '100005', applied_at_ms: fakeServices().now - 1000 });
    expect(d.c.pending).toBe(true);
    await d.c.cancel();
    expect(d.stored()).toEqual({});
    expect(d.app.toasts).toEqual(['取消成功']);
    await d.c.apply();
    expect(d.c.remainingDays).toBe(30);
    expect(d.stored()).toEqual({ '100005': d.app.now });
    await d.c.deleteNow();
    expect(d.app.services.session.logout).toHaveBeenCalledOnce();
    expect(d.app.backs).toHaveLength(1);
    expect(d.stored()).toEqual({});
  });

  const failures: [string, () => Promise<ApiResult>, string[]][] = [
    ['refused (already told)', () => Promise.resolve({ code: -1, statusCode: 400 }), []],
    ['unanswered (already told)', () => Promise.reject(new NoAnswerError(false)), []],
    ['answered with an unreadable page', () => Promise.resolve({ code: 0, statusCode: 200, data: '<html>' }), ['操作失败']],
  ];
  // Crosses the three steps with the three failures, which gives nine cases; the test name takes
  // the step and the label.
  it.each((['apply', 'cancel', 'deleteNow'] as const).flatMap((step) => failures.map(([label, answer, told]) => [step, label, answer, told] as const)))(
    '%s %s changes nothing stored and the page stays',
    async (step, _label, answer, told) => {
      // Applying starts with no record, while cancelling and deleting need one to act on. A failed
      // step must leave that as it was, so pending ends false for apply and true for the other
      // two.
      const record = { '100005': fakeServices().now - 1000 };
      const d = deletion(step === 'apply' ? {} : record, { [step]: answer });
      await d.c[step]();
      expect(d.app.toasts).toEqual(told);
      expect(d.c.pending).toBe(step !== 'apply');
      expect(d.writeRecord).not.toHaveBeenCalled();
      expect(d.app.services.session.logout).not.toHaveBeenCalled();
      expect(d.app.backs).toEqual([]);
      expect(d.c.busy).toBe(false);
    },
  );

  it('one step at a time however fast the taps: busy until the answer', async () => {
    let answer!: (r: ApiResult) => void;
    const d = deletion({}, { apply: () => new Promise((r) => (answer = r)) });
    const first = d.c.apply();
    expect(d.c.busy).toBe(true);
    // These two settle at once because the first apply is still busy. Were the second apply let
    // through, it would wait for an answer that has not been given and the test would hang.
    await Promise.all([d.c.apply(), d.c.deleteNow()]);
    answer({ code: 0, statusCode: 200, data: {} });
    await first;
    expect(d.endpoints.apply).toHaveBeenCalledOnce();
    expect(d.endpoints.deleteNow).not.toHaveBeenCalled();
    expect(d.c.busy).toBe(false);
    expect(d.c.pending).toBe(true);
  });

  it('a record 30 days old is dropped at the opening', () => {
    const now = fakeServices().now;
    // Exactly 30 days, or 2,592,000,000 ms, already counts as expired. Nothing is awaited, so the
    // record is dropped within onInit itself.
    const d = deletion({ '100005': now - 30 * 24 * 60 * 60 * 1000 });
    expect(d.c.pending).toBe(false);
    expect(d.writeRecord).toHaveBeenCalledWith('accountDeletionInfo', {});
  });
});
