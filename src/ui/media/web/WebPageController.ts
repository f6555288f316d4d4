import { makeAutoObservable } from 'mobx';
import { isBlankOrNullText } from '../../../core/helpers/text';
import { isWebAddress } from '../../../platform/webview';

export interface WebPageArgs {
  url: string;
  title?: string;
}

/** Any web address with a title; the given title stays, a page's own title fills a blank one. */
export class WebPageController {
  displayedTitle: string;
  closing = false;
  /** Bumped when a page has finished loading, so the page redraws. */
  loads = 0;

  constructor(readonly args: WebPageArgs) {
    this.displayedTitle = args.title ?? '';
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Only http and https are shown (listing data may carry any text as a report link). */
  get address(): string | null {
    return isWebAddress(this.args.url) ? this.args.url : null;
  }

  get titleText(): string {
    return isBlankOrNullText(this.displayedTitle) ? '' : this.displayedTitle;
  }

  onTitle(reported: string | null | undefined): void {
    if (isBlankOrNullText(this.displayedTitle) && reported !== null && reported !== undefined && reported.trim() !== '') {
      this.displayedTitle = reported;
    }
  }

  refreshOnWebEvent(): void {
    this.loads += 1;
  }

  /** Closing starts once; a second back while it closes does nothing. */
  beginClose(): boolean {
    if (this.closing) return false;
    this.closing = true;
    return true;
  }
}
