import { makeAutoObservable, observable } from 'mobx';

/** The help centre's folds: only the first membership answer is open when the page opens. */
export class HelpCenterController {
  readonly expandedKeys = observable.map<string, boolean>([['membership_0', true]]);

  constructor() {
    makeAutoObservable(this, { expandedKeys: false }, { autoBind: true });
  }

  isExpanded(key: string): boolean {
    return this.expandedKeys.get(key) ?? false;
  }

  /** Opens or closes one answer; the others stay as they are. */
  toggle(key: string): void {
    this.expandedKeys.set(key, !this.isExpanded(key));
  }
}
