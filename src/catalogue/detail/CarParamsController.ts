/*
 * Loads the parameter sheet for a model and gearbox and keeps which groups are open. Arguments
 * become text in the constructor, load fills the groups, and toggle then flips one of them. The
 * loaded flag means loading has ended, not that it succeeded.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { fetchCarParams } from '../../core/api/reference';
import { textForm, type CarSummary, type CarParamGroup } from '../../records';

export interface CarParamsArgs {
  model_id?: unknown;
  gearbox?: unknown;
  car?: CarSummary;
}

/**
 * Keeps "absent" apart from a value: null stays out as undefined, while 101 becomes '101'.
 */
const textOrNone = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : textForm(v));

/** The "更多参数" page: the parameter sheet of the car's model, every group open at first. */
export class CarParamsController {
  modelId: string | undefined;
  gearbox: string | undefined;
  car: CarSummary | undefined;
  groups: CarParamGroup[] = [];
  loaded = false;

  constructor(
    args: unknown,
    private readonly fetchParams: (modelId: string, gearbox: string) => Promise<CarParamGroup[]> = fetchCarParams,
  ) {
    const a = typeof args === 'object' && args !== null ? (args as CarParamsArgs) : {};
    this.modelId = textOrNone(a.model_id);
    this.gearbox = textOrNone(a.gearbox);
    this.car = a.car;
    makeAutoObservable<this, 'fetchParams'>(this, { fetchParams: false }, { autoBind: true });
  }

  onInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    // Without a model there is nothing to ask for, yet loaded must be set or the page would stay
    // blank.
    if (this.modelId === undefined) {
      this.loaded = true;
      return;
    }
    try {
      const groups = await this.fetchParams(this.modelId, this.gearbox ?? '');
      // The spread makes fresh plain objects, which MobX observes deeply, so a later change of
      // expanded redraws the group.
      runInAction(() => (this.groups = groups.map((g) => ({ ...g, expanded: true }))));
    } catch (e) {
      // The request core has shown why; the page says there is nothing to show.
      console.warn('car-params: sheet not loaded', e);
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  toggle(index: number): void {
    // An index outside the list finds no group and changes nothing.
    const group = this.groups[index];
    if (group) group.expanded = !group.expanded;
  }
}
