/*
 * Holds the text of a correction and sends it for the car given in the route arguments. Submitting
 * goes through a WriteAction in three stages: a check that may refuse, the request itself, and the
 * steps after success. The busy state lives in that WriteAction and is read through a getter, so
 * button and sending share one source.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import { submitCarCorrection } from '../../core/api/catalogue';
import type { ApiResult } from '../../core/request';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import type { CarSummary } from '../../records';
import { WriteAction } from '../../ui/layout/writeAction';

export interface CarFeedbackEndpoints {
  submit(carCode: string, content: string): Promise<ApiResult>;
}

export const carFeedbackEndpoints: CarFeedbackEndpoints = { submit: submitCarCorrection };

/**
 * The page hands this to its text field; setText itself stores whatever it is given.
 */
export const FEEDBACK_MAX_LENGTH = 500;

/** The "问题反馈" page: a correction of one car's listing. */
export class CarFeedbackController {
  car: CarSummary | undefined;
  text = '';
  readonly write: WriteAction;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly endpoints: CarFeedbackEndpoints = carFeedbackEndpoints,
  ) {
    // Route arguments are untyped, so anything but an object gives no car, and submit then sends
    // ''.
    const car = typeof args === 'object' && args !== null ? (args as { car?: CarSummary }).car : undefined;
    this.car = car;
    this.write = new WriteAction(services.feedback);
    // The write action stays out of this object's observables because it carries its own state.
    // autoBind lets the page pass setText and submit as bare callbacks without losing "this".
    makeAutoObservable<this, 'services' | 'endpoints'>(this, { services: false, endpoints: false, write: false }, { autoBind: true });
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
      send: async () => writeTaken(await this.endpoints.submit(this.car?.carCode ?? '', this.text), 'car correction'),
      done: () => {
        this.services.feedback.toast(tr('提交成功'));
        // Runs after the request was awaited, outside the action that started submit, so the
        // change needs an action of its own.
        runInAction(() => (this.text = ''));
        this.services.routes.back();
      },
    });
  }

  onClose(): void {
    this.write.close();
  }
}
