// The province and the city of the application: one two-level choice, each level with its
// "其他" entry (id 0) whose name the user types.
import { runInAction } from 'mobx';
import { tr } from '../../i18n';
import type { Region } from '../../records';
import type { AppServices } from '../../core/services/AppServices';
import type { RegionLevel, UpgradeEndpoints } from './upgradeEndpoints';
import type { UpgradeFormValues } from './upgradeForm';

export const OTHER_REGION_ID = 0;

type IdField = 'provinceId' | 'cityId';
type NameField = 'provinceName' | 'cityName';
export type OtherRegionField = 'provinceOther' | 'cityOther';

/** Where each level keeps its choice in the form, and what its picker says. */
const LEVELS: Record<RegionLevel, { id: IdField; name: NameField; other: OtherRegionField; title: string; needsParent: string }> = {
  provinces: { id: 'provinceId', name: 'provinceName', other: 'provinceOther', title: '省份/州', needsParent: '请选择经营所在地' },
  cities: { id: 'cityId', name: 'cityName', other: 'cityOther', title: '城市', needsParent: '请选择省份/州' },
};

export const regionNumber = (id: number | string | undefined): number | undefined => {
  if (id === undefined) return undefined;
  const n = Math.trunc(Number(id));
  return Number.isFinite(n) ? n : undefined;
};

export class RegionSelector {
  /** `closed` answers whether the page has closed: nothing more is set then. */
  constructor(
    private readonly form: UpgradeFormValues,
    private readonly services: Pick<AppServices, 'pickers' | 'feedback'>,
    private readonly endpoints: Pick<UpgradeEndpoints, 'regions'>,
    private readonly closed: () => boolean,
  ) {}

  /** What the level shows: the chosen id and name, and the name typed for the other region. */
  choice(level: RegionLevel): { id: number | undefined; name: string; other: string; otherField: OtherRegionField } {
    const at = LEVELS[level];
    return { id: this.form[at.id], name: this.form[at.name], other: this.form[at.other], otherField: at.other };
  }

  /** A province is looked up in the country, a city in the province. */
  private parentOf(level: RegionLevel): number | string | undefined {
    return level === 'provinces' ? this.form.countryId : this.form.provinceId;
  }

  // The other province has no cities to ask for.
  private async listOf(level: RegionLevel, parentId: number | string): Promise<Region[] | null> {
    return level === 'cities' && parentId === OTHER_REGION_ID ? [] : this.endpoints.regions(level, parentId);
  }

  private take(level: RegionLevel, id: number, name: string): void {
    if (this.closed()) return;
    const at = LEVELS[level];
    this.form[at.id] = id;
    this.form[at.name] = id === OTHER_REGION_ID ? tr('其他') : name;
  }

  private takeOther(level: RegionLevel, typed: string): void {
    this.take(level, OTHER_REGION_ID, '');
    if (typed !== '' && !this.closed()) this.form[LEVELS[level].other] = typed;
  }

  /**
   * Finds the profile's region by id (-1 or none: by name); a name no region has becomes the
   * other region with that name typed. Without a province only a city id with a name is kept.
   */
  async resolve(level: RegionLevel, id: number | undefined, name: string): Promise<void> {
    const parent = this.parentOf(level);
    const known = id !== undefined && id >= 0 ? id : undefined;
    if (known === undefined && name === '') return;
    if (parent === undefined) {
      if (known !== undefined && name !== '') runInAction(() => this.takeOther(level, name));
      return;
    }
    if (known === OTHER_REGION_ID || (level === 'cities' && parent === OTHER_REGION_ID)) {
      runInAction(() => this.takeOther(level, name));
      return;
    }
    const list = (await this.endpoints.regions(level, parent)) ?? [];
    const byId = known === undefined ? undefined : list.find((r) => regionNumber(r.id) === known);
    if (byId || name === '') {
      if (byId) runInAction(() => this.take(level, known ?? OTHER_REGION_ID, byId.name ?? ''));
      return;
    }
    const byName = list.find((r) => r.name === name);
    runInAction(() => {
      if (byName) this.take(level, regionNumber(byName.id) ?? OTHER_REGION_ID, byName.name ?? '');
      else this.takeOther(level, name);
    });
  }

  /** The level's option sheet; a new province empties the city, the same one keeps it. */
  async pick(level: RegionLevel): Promise<void> {
    const at = LEVELS[level];
    const parent = this.parentOf(level);
    if (parent === undefined) return this.services.feedback.toast(tr(at.needsParent));
    const region = await this.offer(level, parent, at.title, this.form[at.id]);
    if (!region || this.closed()) return;
    const id = regionNumber(region.id) ?? OTHER_REGION_ID;
    runInAction(() => {
      if (level === 'provinces' && id !== this.form.provinceId) {
        this.form.cityId = undefined;
        this.form.cityName = '';
        this.form.cityOther = '';
      }
      this.take(level, id, region.name ?? '');
      if (id !== OTHER_REGION_ID) this.form[at.other] = '';
    });
  }

  private async offer(level: RegionLevel, parentId: number | string, title: string, selected: number | undefined): Promise<Region | undefined> {
    const fetched = await this.listOf(level, parentId);
    // A failed load has told the user; the picker stays closed and the next tap asks again.
    if (fetched === null) return undefined;
    const list = fetched.some((r) => regionNumber(r.id) === OTHER_REGION_ID) ? fetched : [...fetched, { id: OTHER_REGION_ID, name: '其他' }];
    const index = await this.services.pickers.pickOption({
      title: tr(title),
      labels: list.map((r) => (regionNumber(r.id) === OTHER_REGION_ID ? tr('其他') : (r.name ?? ''))),
      selectedIndex: list.findIndex((r) => regionNumber(r.id) === selected),
      fixedHeight: true,
    });
    return index === undefined ? undefined : list[index];
  }
}
