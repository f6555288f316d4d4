/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import type { AppDataController } from '../../core/launch/AppDataController';
import { fakeServices } from '../../core/services/testing';
import { userInfoFromJson, type Region } from '../../records';
import { identityDocumentTypeLabel } from './identityDocuments';
import { UpgradeApplicationController } from './UpgradeApplicationController';
import { applyDraft, draftOf, draftOwnerKey } from './upgradeDraft';
import type { UpgradeEndpoints } from './upgradeEndpoints';
import { applicationBody, emptyUpgradeForm, firstProblem, type UpgradeFormValues } from './upgradeForm';

const PROVINCES: Region[] = [
  { id: 901, name: 'Dubai' },
  { id: 902, name: 'Abu Dhabi' },
];
/**
 * Only province 901 has cities. Any other parent gets an empty list, which counts as a good
 * answer, unlike the null of a failed load.
 */
const CITIES: Record<number, Region[]> = {
  901: [
    { id: 90101, name: 'Dubai' },
    { id: 90102, name: 'Jebel Ali' },
  ],
};
/**
 * One store key holds the drafts of all users, as a map from user id to draft.
 */
const DRAFTS = 'upgradeMemberDraft';

/**
 * Builds the controller over fake services without starting it: the form stays empty until a test
 * calls onInit or prefillFromProfile. The drafts option is the whole stored map, and regionsFail
 * makes each region request answer null.
 */
function setup(profile: Record<string, unknown>, o: { drafts?: Record<string, unknown>; regionsFail?: boolean } = {}) {
  const asked: string[] = [];
  const endpoints: UpgradeEndpoints = {
    regions: async (level, parent) => {
      // Logged before the failure check, so failed requests count as well. An entry reads like
      // 'provinces 9'.
      asked.push(`${level} ${String(parent)}`);
      if (o.regionsFail) return null;
      return level === 'provinces' ? PROVINCES : (CITIES[Number(parent)] ?? []);
    },
    choosePhotos: async () => null,
    upload: async () => '',
    pickDate: async () => undefined,
    apply: async () => true,
    reloadProfile: async () => undefined,
    showResult: () => undefined,
    close: () => undefined,
  };
  const world = fakeServices();
  world.user = userInfoFromJson(profile);
  if (o.drafts) world.stored[DRAFTS] = o.drafts;
  // Only the country list is faked, and its phone code is where the +971 of the prefill test comes
  // from.
  world.appData = { ensureCountryList: async () => [{ id: 9, name: 'United Arab Emirates', phoneCode: '+971' }] } as unknown as AppDataController;
  const c = new UpgradeApplicationController(world.services, { entryKey: 'upgrade-1' }, endpoints);
  // The endpoints are the object the controller works with, so a test can swap upload or apply
  // after the setup. drafts is a function because the stored map can be replaced or removed in the
  // meantime.
  return { c, asked, world, drafts: () => world.stored[DRAFTS] as Record<string, unknown> | undefined, endpoints };
}

const UAE = { id: 9, name: 'United Arab Emirates' };

// The number and its text lead to the same kind of key. An empty or absent id has none, so users
// without an id cannot end up sharing a draft.
it.each<[unknown, string | undefined]>([
  [12, '12'],
  ['7', '7'],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
])('the draft of user %j is kept under %j', (id, key) => {
  expect(draftOwnerKey(id as number | undefined)).toBe(key);
});

// Words and numbers meet in one label: passport becomes '1' and shows 护照. A text found in neither
// table is shown unchanged.
it.each([
  ['2', '身份证'],
  ['passport', '护照'],
  ['driver_license', '驾驶证'],
  ['8', '其他政府签发证件'],
  ['Seaman book', 'Seaman book'],
  ['', ''],
  [undefined, ''],
])('document type %j shows as %j', (value, label) => {
  expect(identityDocumentTypeLabel(value)).toBe(label);
});

describe('the draft', () => {
  it('writes the 26 keys in order and reads them back', () => {
    const f: UpgradeFormValues = {
      ...emptyUpgradeForm(),
      role: 'broker',
      provinceId: 0,
      provinceOther: 'North',
      cityId: 0,
      cityOther: 'Town',
      address: 'Road 1',
      identityImages: ['a', 'b'],
      documentTypeValue: '4',
      showMore: true,
    };
    const d = draftOf(f);
    expect(Object.keys(d)).toHaveLength(26);
    expect(Object.keys(d).slice(0, 4)).toEqual(['roleId', 'businessLicensePath', 'businessPhotoPath', 'idCardPaths']);
    const back = emptyUpgradeForm();
    // Passing through JSON leaves only what text can hold: a key whose value is undefined is
    // dropped, so applyDraft has to cope with its absence.
    applyDraft(back, JSON.parse(JSON.stringify(d)) as Record<string, unknown>);
    // The label is worked out again from the stored value, here '4', which is why it is the one
    // field expected to differ from the saved form.
    expect(back).toEqual({ ...f, documentTypeLabel: '居留许可/签证' });
  });

  it("an empty address keeps the profile's; an empty company name empties it", () => {
    const f: UpgradeFormValues = { ...emptyUpgradeForm(), address: 'Profile road', companyName: 'Profile LLC', provinceId: 901, provinceName: 'Dubai' };
    // What a blank means depends on the field: it leaves the profile's address alone but
    // overwrites the company name. The empty form has no province either, and that gap must not
    // erase 901.
    applyDraft(f, { ...draftOf(emptyUpgradeForm()), address: '', companyName: '' });
    expect([f.address, f.companyName, f.provinceId, f.provinceName]).toEqual(['Profile road', '', 901, 'Dubai']);
  });
});

describe('prefill', () => {
  // In the third row Nowhere matches no province, so it becomes id 0 with the name typed. The
  // city's parent is then 0, and Little is taken as typed without a lookup. In the last row Abu
  // Dhabi is found by name as 902, and with no city id or name the city stays unset.
  it.each<[string, Record<string, unknown>, [number | undefined, string, number | undefined, string, string, string]]>([
    ['by ids', { state_id: 901, city_id: 90102 }, [901, 'Dubai', 90102, 'Jebel Ali', '', '']],
    ['by names', { state: 'Dubai', city: 'Jebel Ali' }, [901, 'Dubai', 90102, 'Jebel Ali', '', '']],
    ['a name no province has', { state: 'Nowhere', city: 'Little' }, [0, '其他', 0, '其他', 'Nowhere', 'Little']],
    ['province id 0 with its name', { state_id: 0, state: 'Typed', city: 'Village' }, [0, '其他', 0, '其他', 'Typed', 'Village']],
    ["the company's names", { company: { name: 'X', state: 'Abu Dhabi' } }, [902, 'Abu Dhabi', undefined, '', '', '']],
  ])('resolves the regions %s', async (_label, regions, [pId, pName, cId, cName, pOther, cOther]) => {
    const { c } = setup({ id: 5, country: UAE, ...regions });
    // The province has to be settled before the city, because the city is looked up under the
    // province id in the form.
    await c.prefillFromProfile();
    const f = c.form;
    expect([f.provinceId, f.provinceName, f.cityId, f.cityName, f.provinceOther, f.cityOther]).toEqual([pId, pName, cId, cName, pOther, cOther]);
  });

  it("takes the country's area code when the profile has none, then lays the draft over it", async () => {
    // Each field decides which source wins. The draft's blank phone code and address let the
    // country's +971 and the profile's address through, while its company name and role replace
    // those of the profile.
    const { c } = setup(
      { id: 5, country: UAE, address: 'Profile road', company: 'Profile LLC', occupation_type: 3 },
      { drafts: { 5: { ...draftOf({ ...emptyUpgradeForm(), companyName: 'Draft LLC', role: 'repairFactory' }), phoneCode: '' } } },
    );
    await c.prefillFromProfile();
    expect([c.form.phoneCode, c.form.companyName, c.form.address, c.form.role]).toEqual(['+971', 'Draft LLC', 'Profile road', 'repairFactory']);
  });

  it('without a user id restores and saves no draft', async () => {
    // The profile has no id. The 'guest' entry must neither reach the form nor be joined by a
    // second entry when saving.
    const { c, drafts } = setup({ country: UAE }, { drafts: { guest: draftOf({ ...emptyUpgradeForm(), companyName: 'Someone else' }) } });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    expect(c.form.companyName).toBe('');
    await c.saveDraft();
    expect(Object.keys(drafts() ?? {})).toEqual(['guest']);
  });

  it('takes no input until the prefill and the draft are in', async () => {
    const { c } = setup({ id: 5, country: UAE });
    // onInit has not run yet, so ready is false and set drops the value instead of keeping it for
    // later.
    c.set('address', 'too early');
    expect(c.form.address).toBe('');
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    c.set('address', 'x'.repeat(250));
    expect(c.form.address).toHaveLength(200);
  });
});

describe('validation', () => {
  // Passes all checks as it stands, which the {} row proves, so the message in a row comes from
  // what that row changes.
  const valid: UpgradeFormValues = {
    ...emptyUpgradeForm(),
    countryId: 9,
    countryName: 'UAE',
    provinceId: 901,
    provinceName: 'Dubai',
    cityId: 90101,
    cityName: 'Dubai',
    address: 'Road',
    documentTypeValue: '1',
    identityImages: ['k1'],
    agreementAccepted: true,
  };
  // The order of the checks matters: the 'no province' row lacks a city as well, yet only the
  // province is reported. Text made of spaces counts as missing, and so does an image list that
  // holds nothing but ''.
  it.each<[string, Partial<UpgradeFormValues>, string | null]>([
    ['no country', { countryId: undefined }, '未获取到经营所在地，请先完善注册国家'],
    ['a blank country name', { countryName: ' ' }, '未获取到经营所在地，请先完善注册国家'],
    ['no province', { provinceId: undefined, cityId: undefined }, '请选择省份/州'],
    ['other province without its name', { provinceId: 0, provinceOther: ' ' }, '请输入省份/州'],
    ['no city', { cityId: undefined }, '请选择城市'],
    ['other city without its name', { cityId: 0, cityOther: '' }, '请输入城市'],
    ['a city without its name', { cityName: '' }, '请选择城市'],
    ['no address', { address: '  ' }, '请输入公司地址'],
    ['no document type', { documentTypeValue: '' }, '请选择证件类型'],
    ['only failed identity uploads', { identityImages: ['', ''] }, '请上传身份证明材料'],
    ['no agreement', { agreementAccepted: false }, '请先同意用户协议'],
    ['everything in place', {}, null],
    ['two problems: the first one tells', { address: '', agreementAccepted: false }, '请输入公司地址'],
  ])('%s', (_label, change, problem) => {
    expect(firstProblem({ ...valid, ...change })).toBe(problem);
  });

  it('sends 24 keys; other regions as typed names with null ids', () => {
    // Id 0 marks a typed region inside the form only. The body carries null in its place with the
    // trimmed name, so ' North ' becomes 'North'. The '' of a failed upload is left out of the
    // images.
    const body = applicationBody({ ...valid, provinceId: 0, provinceOther: ' North ', cityId: 0, cityOther: 'Town', identityImages: ['', 'k2'] });
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toMatchObject({
      state: 'North',
      city: 'Town',
      state_id: null,
      city_id: null,
      country_id: '9',
      nationality_country_id: '',
      document_images: ['k2'],
      occupation_type: '1',
    });
  });
});

describe('pickers and uploads', () => {
  it('a failed region load leaves the picker closed; another try asks again', async () => {
    const { c, asked, world } = setup({ id: 5, country: UAE }, { regionsFail: true });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    // Emptied in place, because the fake endpoint writes to this very array. What the prefill
    // asked for no longer counts.
    asked.length = 0;
    await c.regions.pick('provinces');
    // The failed answer must not be remembered, so the second tap sends its own request.
    await c.regions.pick('provinces');
    expect(asked).toEqual(['provinces 9', 'provinces 9']);
    expect(world.services.pickers.pickOption).not.toHaveBeenCalled();
  });

  it('the city of the other province is only "其他", without a request', async () => {
    const { c, asked, world } = setup({ id: 5, country: UAE, state_id: 0, state: 'Typed' });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    asked.length = 0;
    // Index 0 is the only entry: for the parent 0 the selector starts from an empty list and
    // appends 其他.
    world.pickedOption = 0;
    await c.regions.pick('cities');
    expect(asked).toEqual([]);
    expect(vi.mocked(world.services.pickers.pickOption).mock.calls[0]?.[0].labels).toEqual(['其他']);
    expect(c.form.cityId).toBe(0);
  });

  it('without a country the province picker says so', async () => {
    const { c, world } = setup({ id: 5 });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    // With no country there is no parent id, so pick shows the message and stops before any
    // request.
    await c.regions.pick('provinces');
    expect(world.toasts).toEqual(['请选择经营所在地']);
  });

  it('a failed re-upload keeps the licence photo; identity uploads drop failures and keep the set when none worked', async () => {
    const { c, endpoints } = setup({
      id: 5,
      country: UAE,
      company: { name: 'X', business_license_image: 'old.png' },
      identity: { document_type: '1', images: ['id1.png'] },
    });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    endpoints.choosePhotos = async () => ['p1', 'p2', 'p3'];
    // An empty key is how an upload reports failure, so here each photo fails.
    endpoints.upload = async () => '';
    await c.uploads.uploadSingleImage('businessLicenseImage');
    await c.uploads.uploadIdentityImages();
    expect([c.form.businessLicenseImage, c.form.identityImages]).toEqual(['old.png', ['id1.png']]);
    // Only p2 fails now. The two good keys replace the old set, so id1.png is gone and no '' is
    // left between them.
    endpoints.upload = async (p) => (p === 'p2' ? '' : `${p}.png`);
    await c.uploads.uploadIdentityImages();
    expect(c.form.identityImages).toEqual(['p1.png', 'p3.png']);
    expect(c.identityCount).toBe(2);
  });
});

describe('submit and leave', () => {
  it('a sent application removes the draft, and with it the store key when it was the last', async () => {
    const { c, drafts, endpoints } = setup(
      { id: 5, country: UAE, state_id: 901, city_id: 90101, address: 'Road', identity: { document_type: '1', images: ['k'] } },
      { drafts: { 5: { idCardPaths: ['k'], documentTypeValue: '1' } } },
    );
    const shown = vi.fn();
    endpoints.showResult = shown;
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    c.set('agreementAccepted', true);
    await c.submit();
    expect(drafts()).toBeUndefined();
    expect(shown).toHaveBeenCalledOnce();
    // The form is still filled in at this point, so leaving must not save it as a new draft after
    // the successful send.
    await c.leavePage();
    expect(drafts()).toBeUndefined();
  });

  it('is busy from the tap until the answer, sends once per burst, and waits for a document still uploading', async () => {
    const { c, endpoints } = setup({ id: 5, country: UAE, state_id: 901, city_id: 90101, address: 'Road', identity: { document_type: '1', images: ['k'] } });
    let upload!: (key: string) => void;
    endpoints.choosePhotos = async () => ['licence.png'];
    // Holds the upload open until the test calls the captured resolver.
    endpoints.upload = () => new Promise<string>((r) => (upload = r));
    const apply = vi.fn(async () => true);
    endpoints.apply = apply;
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    c.set('agreementAccepted', true);
    // Not awaited, since it can only finish after the resolver is called further down.
    void c.uploads.uploadSingleImage('businessLicenseImage');
    await vi.waitFor(() => expect(upload).toBeTypeOf('function'));
    const first = c.submit();
    // Comes while the first call is still waiting, so it must not lead to a second apply.
    void c.submit();
    expect(c.write.busy).toBe(true);
    // Lets waiting microtasks run, so an apply sent too early would have a chance to show.
    await Promise.resolve();
    expect(apply).not.toHaveBeenCalled();
    // Releases the upload; submit may go on only now, with the new key already in the form.
    upload('user/auth/licence.png');
    await first;
    expect(apply).toHaveBeenCalledOnce();
    expect(c.form.businessLicenseImage).toBe('user/auth/licence.png');
    expect(c.write.busy).toBe(false);
  });

  it('a refused application keeps the form, and leaving saves it as the draft', async () => {
    const { c, drafts, endpoints } = setup(
      { id: 5, country: UAE, state_id: 901, city_id: 90101, address: 'Road', identity: { document_type: '1', images: ['k'] } },
      { drafts: { 7: { other: true } } },
    );
    endpoints.apply = async () => false;
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    c.set('agreementAccepted', true);
    c.set('job', 'Buyer');
    await c.submit();
    expect(c.form.job).toBe('Buyer');
    await c.leavePage();
    expect(Object.keys(drafts() ?? {}).sort()).toEqual(['5', '7']);
    expect((drafts()?.[5] as Record<string, unknown>).job).toBe('Buyer');
  });
});
