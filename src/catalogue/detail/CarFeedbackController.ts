import { makeAutoObservable, runInAction } from 'mobx';
import { submitCarCorrection } from '../../core/api/catalogue';
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import type { CarSummary } from '../../records';

export interface CarFeedbackDeps {
  submit(carCode: string, content: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

const defaultDeps: CarFeedbackDeps = { submit: submitCarCorrection, toast: showToast, close: () => navigator.back() };

export const FEEDBACK_MAX_LENGTH = 500;

/** The "问题反馈" page: a correction of one car's listing. */
export class CarFeedbackController {
  car: CarSummary | undefined;
  text = '';
  private sending = false;

  constructor(
    args: unknown,
    private readonly deps: CarFeedbackDeps = defaultDeps,
  ) {
    const car = typeof args === 'object' && args !== null ? (args as { car?: CarSummary }).car : undefined;
    this.car = car;
    makeAutoObservable<this, 'deps' | 'sending'>(this, { deps: false, sending: false }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Only an empty text is refused; a text of spaces is sent as it is. */
  async submit(): Promise<void> {
    if (this.text === '') {
      this.deps.toast(tr('请输入纠错信息'));
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      if (!(await this.deps.submit(this.car?.carCode ?? '', this.text))) return;
      this.deps.toast(tr('提交成功'));
      runInAction(() => (this.text = ''));
      this.deps.close();
    } catch (e) {
      // No answer: the request core has told the user; the text stays for another try.
      console.warn('car-feedback: not sent', e);
    } finally {
      this.sending = false;
    }
  }
}
