import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { brandOptionEquals, type BrandOption } from '../../records/reference';
import { addAnyModel, addAnySeries, filterPickerRows, groupByLetter, idText, isAnyRow } from './letter-groups';

/** How a picker page opens the next page and closes itself with its answer. */
export interface PickerNavigation {
  /** Opens the next page of the chain and answers its rows, or undefined when it was left with back. */
  next(idText: string): Promise<readonly BrandOption[] | undefined>;
  close(result: BrandOption[]): void;
}

const without = (list: readonly BrandOption[], row: BrandOption) => list.filter((r) => !brandOptionEquals(r, row));
const has = (list: readonly BrandOption[], row: BrandOption) => list.some((r) => brandOptionEquals(r, row));

/** Loads rows; a failed request (already told to the user) gives none, so the page stays empty. */
async function loadRows(fetch: () => Promise<BrandOption[]>): Promise<BrandOption[]> {
  try {
    return [...(await fetch())];
  } catch (e) {
    console.warn('pickers: rows not loaded', e);
    return [];
  }
}

/** The rows to show for a search text; an "any" row stays on top while a text is typed. */
export function narrowRows(all: readonly BrandOption[], text: string): BrandOption[] {
  if (text.trim() === '') return [...all];
  return [
    ...all.filter(isAnyRow),
    ...filterPickerRows(
      all.filter((r) => !isAnyRow(r)),
      text,
    ),
  ];
}

/** The brand page: one brand leads to its series; several-at-once collects brands. */
export class BrandPickerController {
  /** The rows shown (narrowed by the search text). */
  rows: BrandOption[] = [];
  /** Every row as loaded and grouped. */
  all: BrandOption[] = [];
  loading = true;
  chosen: BrandOption[] = [];
  multiSelect = false;

  constructor(
    private readonly loadBrands: () => Promise<BrandOption[]>,
    private readonly nav: PickerNavigation,
  ) {
    makeAutoObservable<this, 'loadBrands' | 'nav'>(
      this,
      { rows: observableRef, all: observableRef, chosen: observableRef, loadBrands: false, nav: false },
      { autoBind: true },
    );
  }

  onInit(): Promise<void> {
    return this.load();
  }

  /** The app's brand list, sorted by letter with its group heads marked. */
  async load(): Promise<void> {
    const rows = groupByLetter(await loadRows(this.loadBrands));
    runInAction(() => {
      this.all = rows;
      this.rows = rows;
      this.loading = false;
    });
  }

  filterRows(text: string): void {
    this.rows = narrowRows(this.all, text);
  }

  isChosen(row: BrandOption): boolean {
    return has(this.chosen, row);
  }

  async onBrandTap(brand: BrandOption): Promise<void> {
    if (this.multiSelect) {
      this.chosen = this.isChosen(brand) ? without(this.chosen, brand) : [...this.chosen, brand];
      return;
    }
    const rest = await this.nav.next(idText(brand));
    if (rest) this.nav.close([brand, ...rest]);
  }

  /** "选择多个车源": several-at-once on, starting from no brand. */
  startMultiSelect(): void {
    this.multiSelect = true;
    this.chosen = [];
  }

  /** "取消": back to one brand at a time; the chosen brands are kept. */
  cancelMultiSelect(): void {
    this.multiSelect = false;
  }

  confirmSelection(): void {
    this.nav.close([...this.chosen]);
  }
}

/** The series page of one brand: "不限车系" answers the brand alone, a series leads to its models. */
export class SeriesPickerController {
  rows: BrandOption[] = [];
  all: BrandOption[] = [];
  loading = true;

  constructor(
    readonly brandId: string,
    private readonly fetchSeries: (brandId: string) => Promise<BrandOption[]>,
    private readonly nav: PickerNavigation,
  ) {
    makeAutoObservable<this, 'fetchSeries' | 'nav'>(this, { rows: observableRef, all: observableRef, fetchSeries: false, nav: false }, { autoBind: true });
  }

  onInit(): Promise<void> {
    return this.load();
  }

  /** The brand's series, sorted and grouped, under "不限车系". */
  async load(): Promise<void> {
    const rows = addAnySeries(await loadRows(() => this.fetchSeries(this.brandId)));
    runInAction(() => {
      this.all = rows;
      this.rows = rows;
      this.loading = false;
    });
  }

  filterRows(text: string): void {
    this.rows = narrowRows(this.all, text);
  }

  async onSeriesTap(row: BrandOption): Promise<void> {
    if (isAnyRow(row)) {
      this.nav.close([]);
      return;
    }
    const models = await this.nav.next(idText(row));
    if (models) this.nav.close([row, ...models]);
  }
}

/** The model page of one series: "不限车型" starts chosen and is never chosen with a model. */
export class ModelPickerController {
  rows: BrandOption[] = [];
  all: BrandOption[] = [];
  loading = true;
  chosen: BrandOption[] = [];

  constructor(
    readonly seriesId: string,
    private readonly fetchModels: (seriesId: string) => Promise<BrandOption[]>,
    private readonly nav: Pick<PickerNavigation, 'close'>,
  ) {
    makeAutoObservable<this, 'fetchModels' | 'nav'>(
      this,
      { rows: observableRef, all: observableRef, chosen: observableRef, fetchModels: false, nav: false },
      { autoBind: true },
    );
  }

  onInit(): Promise<void> {
    return this.load();
  }

  /** The series' models in the service's order, under "不限车型", which starts chosen. */
  async load(): Promise<void> {
    const rows = addAnyModel(await loadRows(() => this.fetchModels(this.seriesId)));
    runInAction(() => {
      this.all = rows;
      this.rows = rows;
      this.loading = false;
      const any = rows.find(isAnyRow);
      if (any) this.chosen = [any];
    });
  }

  filterRows(text: string): void {
    this.rows = narrowRows(this.all, text);
  }

  isChosen(row: BrandOption): boolean {
    return has(this.chosen, row);
  }

  onModelTap(row: BrandOption): void {
    if (isAnyRow(row)) {
      if (!this.isChosen(row)) this.chosen = [row];
      return;
    }
    if (this.isChosen(row)) {
      this.chosen = without(this.chosen, row);
      return;
    }
    this.chosen = [...this.chosen.filter((r) => !isAnyRow(r)), row];
  }

  reset(): void {
    this.chosen = [];
  }

  /** "不限车型" alone (or nothing) answers an empty list: the series without a model. */
  confirm(): void {
    const onlyAny = this.chosen.length === 1 && isAnyRow(this.chosen[0]!);
    this.nav.close(onlyAny ? [] : [...this.chosen]);
  }
}
