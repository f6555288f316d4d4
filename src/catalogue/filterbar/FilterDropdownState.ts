import { makeAutoObservable } from 'mobx';

/** The shown/hidden switch of one filter-bar drop-down; a car-list controller holds three. */
export class FilterDropdownState {
  shown = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(): void {
    if (!this.shown) this.shown = true;
  }

  hide(): void {
    if (this.shown) this.shown = false;
  }

  toggle(): void {
    if (this.shown) this.hide();
    else this.show();
  }
}
