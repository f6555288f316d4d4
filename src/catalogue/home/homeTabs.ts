/** The home feed's category tabs and the car tags each one searches. */
export interface CategoryTab {
  /** Source text, translated when drawn. */
  readonly label: string;
  readonly icon: string;
  readonly tags: string;
  readonly needsLogin: boolean;
}

export const CATEGORY_TABS: readonly CategoryTab[] = [
  { label: '默认', icon: 'nor_car_icon', tags: '', needsLogin: false },
  { label: '新到', icon: 'new_car_icon', tags: '1', needsLogin: true },
  { label: '新能源', icon: 'new_energy_icon', tags: '4', needsLogin: true },
  { label: '检测报告', icon: 'report_icon', tags: '2', needsLogin: true },
];
