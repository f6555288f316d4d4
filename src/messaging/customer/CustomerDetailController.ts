import { makeAutoObservable } from 'mobx';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { chatUserInfoFromJson, RecordReadError, type ChatUserInfo, type Conversation } from '../../records';
import { messagingServices, type MessagingServices } from '../messagingServices';
import { openChat } from '../../core/routing/openChat';
import { formatDateTimeWithSeconds } from '../conversations/conversationRows';

/** Shown untranslated, as the page has always named them. */
export const CUSTOMER_TABS = ['个人信息', '我的询盘', '我的订单', '我的求购'] as const;

export interface CustomerDetailEndpoints {
  openChat(c: Conversation): void;
}

export const customerDetailEndpoints: CustomerDetailEndpoints = {
  openChat: (c) => openChat(c),
};

/** The user record of the route, or none when it cannot be read. */
export function readCustomer(args: unknown): ChatUserInfo | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  try {
    return chatUserInfoFromJson(args);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

/** A customer: four tabs, the shop and a chat. */
export class CustomerDetailController {
  readonly user: ChatUserInfo | undefined;
  selectedTab = 0;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly endpoints: CustomerDetailEndpoints = customerDetailEndpoints,
    private readonly messaging: Pick<MessagingServices, 'cache'> = messagingServices(),
  ) {
    this.user = readCustomer(args);
    const raw = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).shop_code : undefined;
    this.shopCode = typeof raw === 'string' ? raw.trim() : '';
    makeAutoObservable<this, 'services' | 'endpoints' | 'messaging'>(
      this,
      { user: false, shopCode: false, services: false, endpoints: false, messaging: false },
      { autoBind: true },
    );
  }

  /**
   * The customer's shop, when the opener names one ("shop_code" beside the record): without it the
   * shop button stays disabled rather than asking for "/shops//cars".
   */
  readonly shopCode: string;

  selectTab(i: number): void {
    this.selectedTab = i;
  }

  openCustomerShop(): void {
    if (this.shopCode === '') return;
    void this.services.routes.open(RouteNames.storeDetail, { shopCode: this.shopCode });
  }

  /** The chat with this customer, named by its cached conversation when there is one. */
  openCustomerChat(): void {
    const user = this.user;
    if (!user || user.id === undefined) return;
    const now = this.services.clock.now();
    const cached = this.messaging.cache().findByUser(user.id) ?? {
      id: now,
      userId: user.id,
      user,
      isRead: 0,
      formatTime: formatDateTimeWithSeconds(new Date(now)),
    };
    const name = user.nickName || user.realName || '';
    const own = this.services.session.ownGlobalUserId();
    this.endpoints.openChat({
      id: cached.id ?? now,
      conversationType: 1,
      ...(own ? { ownerUserId: own } : {}),
      peerUserId: user.id,
      ...(name ? { displayName: name } : {}),
      ...(user.shopName ? { companyName: user.shopName } : {}),
      pinned: false,
      hidden: false,
      muted: false,
    });
  }
}
