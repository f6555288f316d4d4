import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { developerLog } from '../../core/log';
import { tr } from '../../i18n';
import { CarSearchFilter, splitValues, type DictOption, type DictionaryKind, type FilterDictionary } from '../filter';

export interface CarFilterServices {
  /** The dictionary the sheet shows (the session's, once loaded). */
  dictionary: () => FilterDictionary | undefined;
  /** The selected country's loading port, or nothing when none can be found. */
  resolveLoadingPort: () => Promise<number | string | null | undefined>;
}

/** The side index of the sheet: the title (a source text) and its key. */
export const SHEET_SECTIONS: readonly { title: string; key: string }[] = [
  { title: '港口', key: 'loadingPort' },
  { title: '车辆类型', key: 'categoryType' },
  { title: '价格', key: 'priceRange' },
  { title: '上牌年份', key: 'plateYear' },
  { title: '里程', key: 'mileageRange' },
  { title: '排量', key: 'capacity' },
  { title: '变速箱', key: 'gearbox' },
  { title: '能源类型', key: 'fuel' },
  { title: '驱动方式', key: 'driveMode' },
  { title: '车源标签', key: 'carTag' },
];

/** Several-value keys of the sheet and the fields they write. */
const MULTI_FIELDS = {
  categoryType: 'categoryType',
  outColor: 'outColor',
  insideColor: 'insideColor',
  seat: 'seats',
  gearbox: 'gearbox',
  bodyType: 'bodyType',
  emission: 'emission',
  driveType: 'driveType',
  carTag: 'tags',
  fuelTye: 'fuelType',
} as const;

type SingleField = 'gearbox' | 'fuelType' | 'driveType';

/**
 * The state of the filter sheet. The sheet edits `filter`, a copy of the bound filter; "确定"
 * writes the copy's conditions into the bound one and hands that on, anything else drops it.
 */
export class CarFilterController {
  /** The working copy the sheet shows and edits. */
  filter: CarSearchFilter = CarSearchFilter.init();
  dictionary: FilterDictionary | undefined = undefined;
  portListOpen = false;
  private target: CarSearchFilter = this.filter;
  private onConfirm: ((filter: CarSearchFilter) => void) | undefined = undefined;

  constructor(private services: CarFilterServices) {
    makeAutoObservable<this, 'services' | 'target' | 'onConfirm'>(
      this,
      { services: false, target: false, onConfirm: false, dictionary: observableRef },
      { autoBind: true },
    );
    developerLog('CarFilterController===init==========');
    this.attachDictionary();
  }

  /** The side index titles, in the current language. */
  get sectionTitles(): { label: string; key: string }[] {
    return SHEET_SECTIONS.map((s) => ({ key: s.key, label: s.key === 'priceRange' ? `FOB ${tr('价格')}` : tr(s.title) }));
  }

  /** The dictionary options of one list (empty when the dictionary or the list is absent). */
  options(kind: DictionaryKind): readonly DictOption[] {
    return this.dictionary?.(kind) ?? [];
  }

  attachDictionary(): void {
    this.dictionary = this.services.dictionary() ?? this.dictionary;
  }

  /**
   * Binds the sheet to a filter (a fresh one when none is given) for one opening. `onConfirm`
   * receives the bound filter once "确定" has written the sheet's conditions into it.
   */
  bindFilter(filter?: CarSearchFilter, onConfirm?: (filter: CarSearchFilter) => void, services?: CarFilterServices): void {
    if (services) this.services = services;
    this.target = filter ?? CarSearchFilter.init();
    this.filter = this.target.clone();
    this.onConfirm = onConfirm;
    this.portListOpen = false;
    this.attachDictionary();
  }

  /** Puts the selected country's port into the sheet when it has none. */
  async ensureLoadingPort(): Promise<void> {
    if ((this.filter.loadingPort ?? '') !== '') return;
    const draft = this.filter;
    const port = await this.services.resolveLoadingPort();
    if (port === null || port === undefined || String(port) === '') return;
    runInAction(() => draft.assign({ loadingPort: String(port) }));
  }

  togglePortList(): void {
    if (this.options('loading_port').length === 0) return;
    this.portListOpen = !this.portListOpen;
  }

  pickPort(option: DictOption): void {
    this.filter.assign({ loadingPort: option.value });
    this.portListOpen = false;
  }

  /** Adds or removes one value of a several-value field. */
  toggleMultiValue(key: string, value: string): void {
    const field = MULTI_FIELDS[key as keyof typeof MULTI_FIELDS] as (typeof MULTI_FIELDS)[keyof typeof MULTI_FIELDS] | undefined;
    if (!field) return;
    const values = splitValues(this.filter[field]);
    const next = values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
    this.filter.assign({ [field]: next.join(',') });
  }

  /** Gearbox and fuel: a tap on the chosen option clears it. Drive type: it stays. */
  chooseSingle(field: SingleField, option: DictOption): void {
    const current = this.filter[field] ?? '';
    const clears = field !== 'driveType' && current === option.value;
    this.filter.assign({ [field]: clears ? '' : option.value });
  }

  /** "重置": every sheet condition emptied (keyword, brands, sort and page stay), the port put back. */
  async reset(): Promise<void> {
    this.filter.clearSheetConditions();
    this.portListOpen = false;
    await this.ensureLoadingPort();
  }

  /** "确定": range choices become bounds, the bound filter takes the sheet's conditions. */
  confirm(): void {
    this.filter.copySelectionsIntoTexts();
    this.target.applySheetConditionsFrom(this.filter);
    this.onConfirm?.(this.target);
  }
}
