import type { OrderListQuery } from '../../../controller/OrderListController';
import type {
  Data,
  Discount,
  EdByUserList,
  ModeKeyList,
  OrderPaymentModeList,
  Service,
  Shift,
  Terminal,
  UserList,
} from '../../../model/orders';

/** The picks of the seven filters: an id and a label each, and which user list was used. */
export interface OrderSelections {
  selectedUserTitle: string;
  selectedUserId: number;
  /** 1 "Order Placed By", 2 "Order Closed By". */
  userFilterKind: number;
  selectedPaymentModeId: number;
  selectedPaymentModeTitle: string;
  selectedOrderStatusIndex: number;
  selectedOrderStatusTitle: string;
  selectedServiceId: number;
  selectedServiceTitle: string;
  selectedDiscountId: number;
  selectedDiscountTitle: string;
  selectedShiftTitle: string;
  selectedShiftId: number;
  selectedTerminalTitle: string;
  selectedTerminalId: number;
}

export const DEFAULT_SELECTIONS: OrderSelections = {
  selectedUserTitle: 'All Users',
  selectedUserId: -1,
  userFilterKind: 1,
  selectedPaymentModeId: -1,
  selectedPaymentModeTitle: 'All Modes',
  selectedOrderStatusIndex: 0,
  selectedOrderStatusTitle: 'All Orders',
  selectedServiceId: -1,
  selectedServiceTitle: 'All Services',
  selectedDiscountId: -1,
  selectedDiscountTitle: 'All Discounts',
  selectedShiftTitle: 'All Shifts',
  selectedShiftId: -1,
  selectedTerminalTitle: 'All Terminals',
  // Not -1: no terminal entry of the reply should carry the tick at first.
  selectedTerminalId: -3,
};

/** What each picker lists, rebuilt from every full reply. */
export interface OrderChoices {
  placedByChoices: UserList[];
  closedByChoices: UserList[];
  paymentModeChoices: ModeKeyList[];
  orderStatusChoices: string[];
  serviceChoices: Service[];
  discountChoices: Discount[];
  shiftChoices: Shift[];
  terminalChoices: Terminal[];
}

export const EMPTY_CHOICES: OrderChoices = {
  placedByChoices: [],
  closedByChoices: [],
  paymentModeChoices: [],
  orderStatusChoices: [],
  serviceChoices: [],
  discountChoices: [],
  shiftChoices: [],
  terminalChoices: [],
};

/** Every role group's users, group after group, behind "All Users". */
export function getAppUserList(groups: readonly EdByUserList[]): UserList[] {
  return [{ userId: -1, name: 'All Users' }, ...groups.flatMap((g) => g.userList)];
}

export function getPaymentModeKeyNames(types: readonly OrderPaymentModeList[]): ModeKeyList[] {
  return [{ id: -1, modeKey: 'All Modes' }, ...types.flatMap((t) => t.modeKeyList)];
}

export function getOrderStatusList(names: readonly string[]): string[] {
  return ['All Orders', ...names];
}

export function getServiceList(services: readonly Service[]): Service[] {
  return [{ serviceId: -1, serviceType: 'All Service' }, ...services];
}

export function getDiscountList(discounts: readonly Discount[]): Discount[] {
  return [{ discountId: -1, discountName: 'All Discounts' }, ...discounts];
}

export function choicesFrom(data: Data): OrderChoices {
  return {
    placedByChoices: getAppUserList(data.placedByUserList),
    closedByChoices: getAppUserList(data.closedByUserList),
    paymentModeChoices: getPaymentModeKeyNames(data.paymentModeList),
    orderStatusChoices: getOrderStatusList(data.orderStatusList),
    serviceChoices: getServiceList(data.services),
    discountChoices: getDiscountList(data.discountType),
    shiftChoices: [...data.shiftList],
    terminalChoices: [...data.terminalList],
  };
}

export function orderQuery(
  s: OrderSelections,
  range: { startDate: string; endDate: string },
  page: number,
): OrderListQuery {
  return {
    userId: s.selectedUserId,
    userFilterKind: s.userFilterKind,
    orderStatusIndex: s.selectedOrderStatusIndex,
    serviceId: s.selectedServiceId,
    paymentModeId: s.selectedPaymentModeId,
    discountId: s.selectedDiscountId,
    shiftId: s.selectedShiftId,
    terminalId: s.selectedTerminalId,
    startDate: range.startDate,
    endDate: range.endDate,
    page,
  };
}

type Listener = () => void;

/**
 * The page's filter state, shared with the filter sheet and its pickers (routes of their own),
 * so a pick shows on the sheet's button at once and the page's next load reads it.
 */
export class OrderFilters {
  private state: { selections: OrderSelections; choices: OrderChoices } = {
    selections: DEFAULT_SELECTIONS,
    choices: EMPTY_CHOICES,
  };
  private listeners = new Set<Listener>();

  get = () => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pick(patch: Partial<OrderSelections>): void {
    this.state = { ...this.state, selections: { ...this.state.selections, ...patch } };
    this.emit();
  }

  setChoices(data: Data): void {
    this.state = { ...this.state, choices: choicesFrom(data) };
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}
