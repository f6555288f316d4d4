// What the chat does beyond history and sending: the input bar's tools (photos, saved and viewed
// cars, the own card, an address, the quick phrases and settings) and a message's own actions
// (copy, open its photo, car, inquiry or order, resend).
import { developerLog } from '../../core/log';
import type { AppServices } from '../../core/services/AppServices';
import { RouteNames } from '../../core/routing/routes';
import type { ChatMessage, Conversation, IMOperationType } from '../../records';
import { ownCardOf } from '../tools/ownMessages';
import type { ChatEndpoints } from './chatEndpoints';
import type { ChatSending } from './ChatSending';
import { handleMessageOperation } from './messageActions';

export class ChatOperations {
  constructor(
    private readonly services: AppServices,
    private readonly endpoints: ChatEndpoints,
    private readonly sending: ChatSending,
    private readonly conversation: Conversation,
  ) {}

  /** The input bar's operations carry no message; the quick-phrase editor answers whether it saved. */
  handleToolOperation(op: IMOperationType): Promise<boolean> | undefined {
    if (op === 'manageQuickWord') {
      developerLog(`chat: operation ${op}`);
      return this.endpoints.openQuickPhraseEditor();
    }
    this.handle(op);
    return undefined;
  }

  handle(op: IMOperationType, m?: ChatMessage): void {
    const { endpoints, sending } = this;
    developerLog(`chat: operation ${op}${m ? ` on ${m.messageId ?? m.reqId}` : ''}`);
    switch (op) {
      case 'manageQuickWord':
        void endpoints.openQuickPhraseEditor();
        return;
      case 'camera':
        this.runTool(op, sending.sendPhotos());
        return;
      case 'setting':
        endpoints.openChatSettings(this.conversation);
        return;
      case 'collect':
        this.runTool(
          op,
          endpoints.pickSavedCars().then((cars) => sending.sendCars(cars)),
        );
        return;
      case 'history':
        this.runTool(
          op,
          endpoints.pickHistoryCars().then((cars) => sending.sendCars(cars)),
        );
        return;
      case 'card':
        this.runTool(op, this.sendOwnCard());
        return;
      case 'translateSetting':
        endpoints.openTranslationSettings();
        return;
      case 'addressSetting':
        this.runTool(op, this.sendAddress());
        return;
      case 'agreeSendCard':
      case 'agreeSendAddress':
      case 'rejectSendAddress':
      case 'hisPage':
        return;
      default:
    }
    if (op === 'resend' && m) {
      sending.resend(m);
      return;
    }
    if (m) handleMessageOperation(op, m, this.services, endpoints);
  }

  /** A tool that fails (a picker or sheet that could not open) says so and sends nothing. */
  private runTool(op: IMOperationType, step: Promise<void>): void {
    step.catch((error: unknown) => console.warn(`chat: the ${op} tool failed, nothing sent`, error));
  }

  private async sendAddress(): Promise<void> {
    const text = await this.endpoints.openAddressSheet({
      countries: this.services.appData.controller()?.countries ?? [],
      onManage: () => void this.services.routes.open(RouteNames.addressList),
    });
    if (text !== undefined && text.trim() !== '') this.sending.send({ type: 'address', text });
  }

  private async sendOwnCard(): Promise<void> {
    const text = await this.endpoints.openSendCardSheet(ownCardOf(this.services.session.user()));
    if (text !== undefined && text.trim() !== '') this.sending.send({ type: 'cardInfo', text });
  }
}
