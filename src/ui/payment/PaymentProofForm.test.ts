/* eslint-disable @typescript-eslint/require-await -- the fakes are async like the calls they stand in for */
import type { Country } from '../../records';
import { PaymentProofForm, type PaymentProofDeps } from './PaymentProofForm';
import { resolvePayerCountry } from './payerCountry';

/**
 * RU is what the preset lookup answers and KZ what the country picker answers, so a test can tell
 * a preset from a choice.
 */
const RU: Country = { id: 1, code: 'RU', name: 'Russia' };
const KZ: Country = { id: 2, code: 'KZ', name: 'Kazakhstan' };

/**
 * Builds a form over fakes; the overrides are spread last, so they replace the defaults. The
 * default photo source answers two photos at most, blob:p0 and blob:p1, even when there is room
 * for six.
 */
function makeForm(o: Partial<PaymentProofDeps> = {}) {
  const toasts: string[] = [];
  const uploads: string[] = [];
  const deps: PaymentProofDeps = {
    uploadType: 'car_order',
    choosePhotoSource: vi.fn(async (max: number) => Array.from({ length: Math.min(max, 2) }, (_, i) => `blob:p${i}`)),
    uploadImage: vi.fn(async (path: string) => {
      uploads.push(path);
      // slice(5) drops "blob:", so blob:p0 is stored as car_order/pay_proof/p0.jpg.
      return `car_order/pay_proof/${path.slice(5)}.jpg`;
    }),
    checkImage: async () => 'image',
    pickCountry: vi.fn(async () => KZ),
    pickDate: vi.fn(async (d: { initial: Date }) => d.initial),
    resolvePayerCountry: vi.fn(async () => RU),
    displayName: () => 'Alex Buyer',
    toast: (t) => void toasts.push(t),
    // Half an hour before the new year, local time (month 11 is December). In a zone well behind
    // UTC, a date taken in UTC would already read 2027-01-01, and the expected 2026-12-31 would
    // fail.
    now: () => new Date(2026, 11, 31, 23, 30),
    ...o,
  };
  return { form: new PaymentProofForm(deps), deps, toasts, uploads };
}

/**
 * pickImages returns while uploads may still be running, so settled() is needed before looking at
 * finished tiles or proof keys.
 */
const pickAndUpload = async (form: PaymentProofForm) => {
  await form.pickImages();
  await form.images.settled();
};

describe('the proof checks, in their order', () => {
  it('reports the first missing item each time, then passes', async () => {
    const { form } = makeForm();
    const steps: string[] = [];
    // validate answers the first problem's message or nothing at all, which is noted here as "ok".
    const check = () => steps.push(form.validate(2) ?? 'ok');
    form.setPayerName('   ');
    check();
    form.setPayerName(' Ann ');
    check();
    await form.pickPayerCountry();
    check();
    await form.pickPayTime();
    check();
    await pickAndUpload(form);
    // With every field filled, the missing payment type is the one problem left to report.
    expect(form.validate(undefined)).toBe('未获取到支付方式');
    check();
    expect(steps).toEqual(['请输入付款人名称', '请选择付款地区/国家', '请选择付款日期', '请上传付款凭证', 'ok']);
  });

  it('sends the six keys in order, trimmed, once however fast the taps', async () => {
    const { form } = makeForm();
    // prepare fills in the presets: the name from displayName and the country from
    // resolvePayerCountry.
    await form.prepare();
    form.setPayerName('  Alex Buyer ');
    form.setPaymentNo(' SW1 ');
    await form.pickPayTime();
    await pickAndUpload(form);
    // The send stays open until release is called, so the second submit surely arrives while the
    // first is under way.
    let release!: (ok: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const first = form.submit(2, send);
    const second = form.submit(2, send);
    // submit does not call send at once, and release is unset until it does, so the test has to
    // wait here.
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    release(true);
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    const body = (send.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['pay_type', 'proof_images', 'pay_user_name', 'pay_user_country_id', 'pay_time', 'bank_payment_no']);
    expect(body).toEqual({
      pay_type: 2,
      proof_images: ['car_order/pay_proof/p0.jpg', 'car_order/pay_proof/p1.jpg'],
      pay_user_name: 'Alex Buyer',
      pay_user_country_id: '1',
      pay_time: '2026-12-31',
      bank_payment_no: 'SW1',
    });
    // Taken: the form starts again, and the presets apply at the next opening.
    expect(form.proofImages).toEqual([]);
    expect(form.prepared).toBe(false);
  });

  it('a refused proof keeps every value', async () => {
    const { form } = makeForm();
    await form.prepare();
    await form.pickPayTime();
    await pickAndUpload(form);
    expect(await form.submit(2, async () => false)).toBe(false);
    expect(form).toMatchObject({ payerName: 'Alex Buyer', payerCountryName: 'Russia', payTime: '2026-12-31', submitting: false });
    expect(form.proofImages).toHaveLength(2);
  });
});

describe('proof images', () => {
  it('asks for the room left, at most six in all', async () => {
    // This source answers as many photos as it is asked for, so one pick fills all six places.
    const { form, deps } = makeForm({ choosePhotoSource: vi.fn(async (max: number) => Array.from({ length: max }, (_, i) => `blob:x${i}`)) });
    await pickAndUpload(form);
    expect(deps.choosePhotoSource).toHaveBeenLastCalledWith(6);
    expect(form.tiles).toHaveLength(6);
    expect(form.canAddImage).toBe(false);
    await pickAndUpload(form);
    // Still one call: with six images the form does not open the photo source again.
    expect(deps.choosePhotoSource).toHaveBeenCalledTimes(1);
    // The list moves up after a removal, so removing index 0 twice takes two different tiles. Four
    // remain, and the next pick asks for 6 - 4 = 2.
    form.removeTile(form.tiles[0]!.id);
    form.removeTile(form.tiles[0]!.id);
    await pickAndUpload(form);
    expect(deps.choosePhotoSource).toHaveBeenLastCalledWith(2);
  });

  it('a failed upload is a failed tile, never a proof, and can be tried again', async () => {
    let fail = true;
    // An empty key is how an upload reports failure; here only blob:p1 fails, and only until the
    // flag is cleared.
    const { form } = makeForm({
      uploadImage: vi.fn(async (path: string) => (path === 'blob:p1' && fail ? '' : `k/${path}`)),
    });
    await pickAndUpload(form);
    expect(form.tiles.map((t) => t.state)).toEqual(['done', 'failed']);
    expect(form.proofImages).toEqual(['k/blob:p0']);
    fail = false;
    form.retryImage(form.tiles[1]!.id);
    await form.images.settled();
    // The retried image keeps its place in the order instead of moving to the end.
    expect(form.proofImages).toEqual(['k/blob:p0', 'k/blob:p1']);
  });

  it('failed uploads take no place among the six: the add tile stays, and their retry waits for room', async () => {
    const { form, deps } = makeForm({
      choosePhotoSource: vi.fn(async (max: number) => Array.from({ length: max }, (_, i) => `blob:x${i}`)),
      uploadImage: vi.fn(async (path: string) => (path === 'blob:x0' && uploads++ === 0 ? '' : `k/${path}`)),
    });
    // Declared after the fake that reads it, which works because the fake first runs during the
    // pick below. It counts uploads of blob:x0 only, so the first one fails and a later one
    // succeeds.
    let uploads = 0;
    await pickAndUpload(form);
    expect(form.tiles.map((t) => t.state)).toEqual(['failed', 'done', 'done', 'done', 'done', 'done']);
    expect(form.canAddImage).toBe(true);
    await pickAndUpload(form);
    // Five images are done and the failed one is not counted, so 6 - 5 = 1 is asked for. That
    // photo is blob:x0 again, and this time it uploads.
    expect(deps.choosePhotoSource).toHaveBeenLastCalledWith(1);
    expect(form.proofImages).toHaveLength(6);
    expect(form.canAddImage).toBe(false);
    // Full: the failed tile keeps its retry, which uploads nothing until a place is free.
    form.retryImage(form.tiles[0]!.id);
    expect(form.tiles[0]?.state).toBe('failed');
  });

  it('a send waits for images still uploading and sends them all, instead of only those done', async () => {
    // Holds back the upload of blob:p1 until the test releases it, while blob:p0 finishes at once.
    let release!: (key: string) => void;
    const { form } = makeForm({
      uploadImage: vi.fn((path: string) => (path === 'blob:p1' ? new Promise<string>((r) => (release = r)) : Promise.resolve(`k/${path}`))),
    });
    await form.prepare();
    await form.pickPayTime();
    await form.pickImages();
    const send = vi.fn(async () => true);
    const sending = form.submit(2, send);
    await vi.waitFor(() => expect(form.tiles.map((t) => t.state)).toEqual(['done', 'uploading']));
    // One tile is done and the other still uploading; a send now would carry one proof instead of
    // two.
    expect(send).not.toHaveBeenCalled();
    release('k/blob:p1');
    expect(await sending).toBe(true);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ proof_images: ['k/blob:p0', 'k/blob:p1'] }));
  });

  it('a send whose connection drops keeps the form, and nothing is left unhandled', async () => {
    const { form } = makeForm();
    await form.prepare();
    await form.pickPayTime();
    await pickAndUpload(form);
    // The rejection turns into a false answer, the same as a refusal, and submitting is cleared so
    // the user can try again.
    expect(await form.submit(2, () => Promise.reject(new Error('dropped')))).toBe(false);
    expect(form.proofImages).toHaveLength(2);
    expect(form.submitting).toBe(false);
  });
});

describe('the pay date', () => {
  it('offers 1 January 2000 to today and never keeps a later day', async () => {
    // Thirty minutes after the form's clock, so already the next day. The picker answers it
    // despite the limit, and the form must drop it itself.
    const late = new Date(2027, 0, 1);
    const { form, deps } = makeForm({ pickDate: vi.fn(async () => late) });
    await form.pickPayTime();
    const asked = (deps.pickDate as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as { min: Date; max: Date };
    expect(asked.min).toEqual(new Date(2000, 0, 1));
    expect(asked.max).toEqual(new Date(2026, 11, 31, 23, 30));
    expect(form.payTime).toBe('');
  });
});

describe('resolvePayerCountry', () => {
  const list = [RU, KZ, { id: 3, code: 'UZ', name: 'Uzbekistan' }];
  // The columns are the label, the user, the app's selected country and the expected result. In
  // the first row the user's id 2 wins over the selected RU. A bare code such as RU is answered
  // with the full record from the list, while ZZ, which is not in the list, comes back as given.
  it.each<[string, Parameters<typeof resolvePayerCountry>[1], Country | undefined, Country | undefined]>([
    ["the user's country id", { countryId: 2 }, RU, KZ],
    ["the user's country record by code", { country: { code: 'UZ' } }, RU, list[2]],
    ["the user's country record by name", { country: { name: 'Kazakhstan' } }, undefined, KZ],
    ["the app's country when the user has none", {}, { code: 'RU' }, RU],
    ['the record itself when nothing matches', {}, { code: 'ZZ', name: 'Zed' }, { code: 'ZZ', name: 'Zed' }],
    ['none when nothing is known', {}, undefined, undefined],
  ])('%s', (_label, user, selected, expected) => {
    expect(resolvePayerCountry(list, user, selected)).toEqual(expected);
  });
});
