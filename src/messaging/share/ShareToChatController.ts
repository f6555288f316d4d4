import type { CarSummary } from '../../records';
import { isMap } from '../../records/kit';

/** The car being shared into a chat; while its page is open the conversation list picks a chat. */
export class ShareToChatController {
  readonly car: CarSummary | undefined;

  constructor(args: unknown) {
    this.car = isMap(args) ? (args as CarSummary) : undefined;
  }
}
