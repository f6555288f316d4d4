import { makeAutoObservable, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import { submitCarCorrection } from '../../core/api/catalogue';
import { showToast } from '../../core/helpers/toast';
import type { ApiResult } from '../../core/request';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import type { CarSummary } from '../../records';
import { WriteAction } from '../../ui/layout/writeAction';

export interface CarFeedbackDeps {
  submit(carCode: string, content: string): Promise<ApiResult>;
  toast(text: string): void;
  close(): void;
}

const defaultDeps: CarFeedbackDeps = { submit: submitCarCorrection, toast: showToast, close: () => navigator.back() };

export const FEEDBACK_MAX_LENGTH = 500;

/** The "问题反馈" page: a correction of one car's listing. */
export class CarFeedbackController {
  car: CarSummary | undefined;
  text = '';
  readonly write: WriteAction;

  constructor(
    args: unknown,
    private readonly deps: CarFeedbackDeps = defaultDeps,
  ) {
    const car = typeof args === 'object' && args !== null ? (args as { car?: CarSummary }).car : undefined;
    this.car = car;
    this.write = new WriteAction({ toast: (text) => deps.toast(text) });
    makeAutoObservable<this, 'deps'>(this, { deps: false, write: false }, { autoBind: true });
  }

  get busy(): boolean {
    return this.write.busy;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Only an empty text is refused; a text of spaces is sent as it is. Any failure keeps the text. */
  async submit(): Promise<void> {
    await this.write.run({
      check: () => (this.text === '' ? '请输入纠错信息' : null),
      send: async () => writeTaken(await this.deps.submit(this.car?.carCode ?? '', this.text), 'car correction'),
      done: () => {
        this.deps.toast(tr('提交成功'));
        runInAction(() => (this.text = ''));
        this.deps.close();
      },
    });
  }

  onClose(): void {
    this.write.close();
  }
}
