/*
 * Describes the personal tab's menus as plain data, apart from how they are drawn. buildMenus
 * receives the actions and returns four lists of cells, each tying a name, an icon path and a
 * label to one action. Labels stay source text here, and MenuGroups translates them when drawing.
 */
import { mineAssetPath } from '../../ui/layout/assets';

/** A cell of a menu group; one with neither icon nor label is a filler that keeps the grid. */
export interface MineMenuCell {
  /**
   * An asset path, which MenuGroups turns into an image source when it draws the cell.
   */
  icon?: string;
  /** Source text. */
  label?: string;
  /**
   * Optional because a filler has nothing to open.
   */
  action?: () => void;
  /** Names the cell for tests ("inquiries-1"). */
  name?: string;
}

export interface MineTextRow {
  /** Source text. */
  label: string;
  action: () => void;
}

/**
 * One shared object fills every empty place, so it must not be changed: a label set on it would
 * turn all fillers into buttons.
 */
export const FILLER: MineMenuCell = {};

/**
 * The icon is given without its extension: 'icon_pay' becomes the path of 'icon_pay.svg'.
 */
const cell = (name: string, icon: string, label: string, action: () => void): MineMenuCell => ({
  name,
  icon: mineAssetPath(`${icon}.svg`),
  label,
  action,
});

/** What the cells open; every one of them asks for a login first. */
export interface MenuActions {
  openInviteManagement(): void;
  /**
   * buildMenus passes 1 to 4, the same number as in the cell's name.
   */
  openInquiries(type: number): void;
  openCarOrders(type: number): void;
  openWants(): void;
  openFavourites(): void;
  openHistory(): void;
  openAddresses(): void;
  openInviteUser(): void;
}

export interface MineMenus {
  businessCells: MineMenuCell[];
  inquiryCells: MineMenuCell[];
  orderCells: MineMenuCell[];
  toolCells: MineMenuCell[];
}

/**
 * Actions without an argument are handed over as bare references, so they must work without their
 * object as "this". Those with a type are wrapped, which fixes the number: 'orders-3' calls
 * openCarOrders(3).
 */
export function buildMenus(a: MenuActions): MineMenus {
  return {
    businessCells: [cell('invite-manage', 'icon_manage_invite', '邀请管理', a.openInviteManagement), FILLER, FILLER, FILLER, FILLER],
    inquiryCells: [
      cell('inquiries-1', 'icon_remind', '未读', () => a.openInquiries(1)),
      cell('inquiries-2', 'icon_comment', '已读', () => a.openInquiries(2)),
      cell('inquiries-3', 'icon_replied', '已回复', () => a.openInquiries(3)),
      cell('inquiries-4', 'icon_order', '已下单', () => a.openInquiries(4)),
      FILLER,
    ],
    orderCells: [
      cell('orders-1', 'icon_confirm', '确认中', () => a.openCarOrders(1)),
      cell('orders-2', 'icon_pay', '待付款', () => a.openCarOrders(2)),
      cell('orders-3', 'icon_Ship', '待发货', () => a.openCarOrders(3)),
      cell('orders-4', 'icon_transportation', '运输中', () => a.openCarOrders(4)),
      cell('orders-5', 'icon_service', '售后', () => a.openCarOrders(5)),
    ],
    toolCells: [
      cell('wants', 'icon_my_wants', '我的求购', a.openWants),
      cell('favourites', 'icon_favorite', '我的收藏', a.openFavourites),
      cell('history', 'icon_brower_history', '浏览历史', a.openHistory),
      cell('addresses', 'icon_my_address', '收货地址', a.openAddresses),
      cell('invite-user', 'icon_invite_user', '邀请用户', a.openInviteUser),
    ],
  };
}
