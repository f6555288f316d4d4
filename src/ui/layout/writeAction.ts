import { action, makeObservable, observable } from 'mobx';
import { NoAnswerError } from '../../core/request';
import { tr } from '../../i18n';

/** How one run of a write ended. */
export type WriteOutcome =
  /** The service took it and the page's own step ran. */
  | 'done'
  /** Refused by the service, unanswered or unreadable: the form stays for another try. */
  | 'failed'
  /** A check of the form failed (its words were shown); nothing was sent. */
  | 'refused'
  /** Another run of the same write was still on its way: this tap did nothing. */
  | 'skipped'
  /** The page closed before the write went out or before its answer came. */
  | 'closed';

export interface WriteSteps<T> {
  /** The words (source text) of the first failing check, or null; checked before anything waits. */
  check?: () => string | null;
  /** What must end before sending: the form's running uploads. The page's closing ends the wait. */
  wait?: () => Promise<unknown>;
  /** Checks that need the wait's outcome (the uploaded images), made right before sending. */
  checkAfterWait?: () => string | null;
  /**
   * Sends the write once and answers what its answer reads as; false when the service refused it
   * (the request core has told why). A throw is a failure too: no answer (already told), or an
   * answer that cannot be read (told here).
   */
  send: () => Promise<T | false>;
  /** Runs once the service has taken the write, while the page is still open. */
  done?: (answer: T) => void;
}

/** The words for a failure nobody has told yet (an answer the app cannot read). */
export const WRITE_FAILED_TEXT = '操作失败';

/**
 * One write of a page (send, save, pay, delete): busy from the tap until the answer, sent once
 * however fast the taps come, the form left as it is on any failure, waiting for running uploads
 * first. Closing the page ends its waits, so nothing is sent and no step runs on a page that is
 * gone. Each run settles; it never rejects.
 */
export class WriteAction {
  busy = false;
  private closed = false;
  private readonly closing = new Set<() => void>();

  constructor(private readonly feedback: { toast(text: string): void }) {
    makeObservable<this, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async run<T>(steps: WriteSteps<T>): Promise<WriteOutcome> {
    if (this.busy || this.closed) return 'skipped';
    if (this.refusedBy(steps.check)) return 'refused';
    this.setBusy(true);
    try {
      if (steps.wait && !(await this.untilClosed(steps.wait()))) return 'closed';
      if (this.closed) return 'closed';
      if (this.refusedBy(steps.checkAfterWait)) return 'refused';
      const answer = await steps.send();
      if (answer === false) return 'failed';
      if (this.closed) return 'closed';
      steps.done?.(answer);
      return 'done';
    } catch (e) {
      // No answer at all has been told by the request core (a cancelled duplicate says nothing).
      if (!(e instanceof NoAnswerError)) {
        console.warn('write: failed', e);
        if (!this.closed) this.feedback.toast(tr(WRITE_FAILED_TEXT));
      }
      return 'failed';
    } finally {
      this.setBusy(false);
    }
  }

  /** The page has closed: a run still waiting ends as closed, and no new run starts. */
  close(): void {
    this.closed = true;
    for (const end of [...this.closing]) end();
    this.closing.clear();
  }

  private refusedBy(check: (() => string | null) | undefined): boolean {
    const problem = check?.() ?? null;
    if (problem === null) return false;
    this.feedback.toast(tr(problem));
    return true;
  }

  /** True when the wait ended, false when the page closed first. A failing wait counts as ended. */
  private untilClosed(wait: Promise<unknown>): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const end = () => resolve(false);
      this.closing.add(end);
      void wait
        .then(
          () => resolve(true),
          () => resolve(true),
        )
        .finally(() => this.closing.delete(end));
    });
  }

  private setBusy(on: boolean): void {
    this.busy = on;
  }
}
