import { makeAutoObservable } from 'mobx';
import { goToMembership } from '../../core/routing/membershipDoor';

/** The page after a membership application: its texts, and the way on to the purchase page. */
export class ResultController {
  /** Source texts, translated when drawn. */
  readonly title = '会员申请提交成功';
  readonly message = '';
  readonly buttonLabel = '升级会员';

  constructor(private readonly go: (replace: boolean) => Promise<void> = goToMembership) {
    makeAutoObservable<this, 'go'>(this, { go: false }, { autoBind: true });
  }

  /** An application under review may buy a package: the result page gives way to the purchase page. */
  upgrade(): void {
    void this.go(true);
  }
}
