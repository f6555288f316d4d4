import { registry } from '../../platform/registry';
import { startStandIn, type StandIn } from '../api/testing/standIn';
import { LocalStore } from '../LocalStore';
import { NoAnswerError } from '../request';
import { SessionController } from '../SessionController';
import { attributeDictionaryFromJson, DictionaryReadError } from './AttributeDictionary';
import { currentDictionary, dictionaryOptions, labelOfValue, loadingPortOptions, optionsForValues, portNameById, refreshDictionary } from './dictionaryCache';

/**
 * Made through vi.hoisted because the mock factory below runs before this module's ordinary
 * constants exist.
 */
const probe = await vi.hoisted(async () => (await import('../api/testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('../api/testing/overlayProbe')).overlayModule(probe));

let service: StandIn;
const store = () => LocalStore.instance();
const dictCalls = () => service.callsTo('/common/dict', 'get');

/** A new start of the app: the session is made again; the store keeps what it had. */
function restart(): void {
  registry.removeAll({ force: true });
}

beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.close());
// The language goes too, since one test stores Russian and later tests expect English port names.
// Faults left in place would make the next test's refresh fail.
beforeEach(async () => {
  restart();
  await store().remove('dict');
  await store().remove('language');
  // Emptied in place because the client's observer keeps pushing into this same array.
  service.calls.length = 0;
  service.ctx.faults.clear();
  probe.reset();
});

describe('refresh', () => {
  it('on first start asks without a tag and stores the answer exactly as sent', async () => {
    await refreshDictionary();
    expect(dictCalls()[0]?.params).toEqual({});
    // Fetches the answer again as plain text, so the stored map is compared with what the service
    // sent and not with the app's reading of it. This request is recorded as well, which is why
    // the refresh's params are checked first.
    const raw = (await service.client.get<unknown>(`${service.url}/common/dict`, { parse: (text) => text })).data;
    expect(store().readMap('dict')).toEqual(JSON.parse(raw as string));
    expect(portNameById(5)).toBe('Dalian');
  });

  it('on the next start sends the stored tag, takes the 304 silently and uses the stored copy', async () => {
    await refreshDictionary();
    const tag = store().readMap('dict').dict_etag;
    restart();
    service.calls.length = 0;
    const dictionary = await refreshDictionary();
    expect(dictCalls()[0]?.params).toEqual({ dict_etag: tag });
    // The service's own log proves the 304; a full answer with the same content would satisfy the
    // other checks.
    expect(service.ctx.lines.at(-1)).toMatch(/^GET \/common\/dict\?dict_etag=\w+ 304 /);
    expect(probe.toasts()).toEqual([]);
    expect(dictionary.dictEtag).toBe(tag);
    expect(SessionController.instance().dictionary).toBe(dictionary);
    expect(loadingPortOptions().length).toBeGreaterThan(0);
  });

  it('takes a new dictionary when the tag is no longer current', async () => {
    await refreshDictionary();
    const tag = store().readMap('dict').dict_etag;
    // With another language stored, the service answers with a different dictionary and tag, so
    // the copy from the first refresh is replaced.
    await store().write('language', 'ru_RU');
    restart();
    await refreshDictionary();
    expect(store().readMap('dict').dict_etag).not.toBe(tag);
    expect(portNameById(5)).toBe('Далянь');
  });

  it('asks for the whole dictionary when forced, even with a stored tag', async () => {
    await refreshDictionary();
    service.calls.length = 0;
    await refreshDictionary(true);
    // Without a tag in the query the service has nothing to match, so it can't answer 304.
    expect(dictCalls()[0]?.params).toEqual({});
  });

  it('keeps the stored copy when a tagged refresh fails', async () => {
    await refreshDictionary();
    restart();
    service.ctx.faults.set('/common/dict', { status: 503, body: { message: 'maintenance' } });
    // Resolves despite the 503, because a stored copy exists to fall back on; the user still sees
    // the service's message.
    await refreshDictionary();
    expect(probe.toasts()).toEqual(['maintenance']);
    expect(portNameById(1)).toBe('Shanghai');
  });

  it('fails a full refresh that is refused and keeps the session dictionary', async () => {
    await refreshDictionary();
    const held = SessionController.instance().dictionary;
    service.ctx.faults.set('/common/dict', { status: 500 });
    // A forced refresh rejects instead of falling back, and the session goes on holding the very
    // same object.
    await expect(refreshDictionary(true)).rejects.toThrow();
    expect(SessionController.instance().dictionary).toBe(held);
  });

  it('offline, still names a loading port from the stored copy', async () => {
    await refreshDictionary();
    restart();
    service.ctx.faults.set('/common/dict', { drop: true });
    // A dropped connection rejects even with a stored copy, unlike the 503 above. The lookup still
    // works because it reads the store when the session holds nothing.
    await expect(refreshDictionary()).rejects.toBeInstanceOf(NoAnswerError);
    expect(portNameById(7)).toBe('Shenzhen');
  });
});

describe('concurrent refreshes', () => {
  it('share one request', async () => {
    const [a, b] = await Promise.all([refreshDictionary(), refreshDictionary()]);
    expect(a).toBe(b);
    expect(dictCalls()).toHaveLength(1);
  });

  it('a forced one during an unforced one waits, then asks for the whole dictionary', async () => {
    await refreshDictionary();
    service.calls.length = 0;
    // Three refreshes make two requests: the unforced one sends the stored tag, then both forced
    // ones share a single request without it.
    const [, forced, again] = await Promise.all([refreshDictionary(), refreshDictionary(true), refreshDictionary(true)]);
    expect(dictCalls().map((c) => c.params)).toEqual([{ dict_etag: store().readMap('dict').dict_etag }, {}]);
    expect(again).toBe(forced);
  });
});

describe('lookups', () => {
  it('answers no ports and no names on a fresh install', () => {
    expect(loadingPortOptions()).toEqual([]);
    expect(portNameById(1)).toBe('');
    expect(currentDictionary()).toBeUndefined();
  });

  it('read the stored copy before any refresh', async () => {
    await store().write('dict', { loading_port: [{ label: 'Qingdao', value: 4, type: 16 }], dict_etag: 't' });
    // The stored number 4 is read as the text "4", and the lookups below accept a port id as text
    // or number.
    expect(loadingPortOptions()).toEqual([{ label: 'Qingdao', value: '4', type: 16 }]);
    expect(portNameById('4')).toBe('Qingdao');
    expect(portNameById(99)).toBe('');
  });

  it('find labels by value, first or last, and options of joined values', async () => {
    // Two options share the value 1, so the direction of the search decides the label: Petrol by
    // default, Gasoline with 'last'.
    await store().write('dict', {
      fuel_type: [
        { label: 'Petrol', value: 1 },
        { label: 'Gasoline', value: 1 },
      ],
      seats: [
        { label: '5', value: 5 },
        { label: '7', value: 7 },
      ],
    });
    const fuel = dictionaryOptions('fuel_type');
    expect(labelOfValue(fuel, 1)).toBe('Petrol');
    expect(labelOfValue(fuel, '1', 'last')).toBe('Gasoline');
    expect(labelOfValue(fuel, 3)).toBeUndefined();
    // Results follow the order of the joined values, not of the list: 7 comes before 5, while the
    // empty piece and the unknown 9 are dropped.
    expect(optionsForValues(dictionaryOptions('seats'), '7,,5,9').map((o) => o.label)).toEqual(['7', '5']);
    expect(dictionaryOptions('gearbox')).toEqual([]);
  });
});

describe('reading', () => {
  // The number 3 becomes the text "3" and a missing value becomes "null", but an empty text stays
  // empty.
  it.each([
    [
      { label: 'A', value: 3, type: 2 },
      { label: 'A', value: '3', type: 2 },
    ],
    [{ label: 'B' }, { label: 'B', value: 'null' }],
    [{ value: '' }, { value: '' }],
  ])('option %j reads as %j', (option, expected) => {
    expect(attributeDictionaryFromJson({ seats: [option] }).lists.seats).toEqual([expected]);
  });

  it('leaves a missing list absent and keeps the tag', () => {
    const d = attributeDictionaryFromJson({ seats: [], dict_etag: 'abc' });
    expect(d.lists.seats).toEqual([]);
    // Absent and empty stay distinct here, although dictionaryOptions answers an empty list for a
    // missing one.
    expect(d.lists.tags).toBeUndefined();
    expect(d.dictEtag).toBe('abc');
  });

  // The three cases are an element that is no map, a list that is no array, and an answer that is
  // itself an array. The last is wrapped once more because it.each spreads each row into
  // arguments.
  it.each([[{ seats: [1] }], [{ seats: { a: 1 } }], [[]]])('fails on %j', (json) => {
    expect(() => attributeDictionaryFromJson(json)).toThrow(DictionaryReadError);
  });
});
