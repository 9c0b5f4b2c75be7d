import {
  attachCategory,
  attachUser,
  createKitchen,
  getKitchenCategoryList,
  getKitchenList,
  getKitchenLogs,
  getUserKitchenList,
  updateKitchen,
  type CategoryPair,
  type UserPair,
} from '../api/kitchens';
import type { ChangeCounter } from '../hooks/useChangeCounter';
import type { DefaultResponse, PostResponse } from '../model/PostResponse';
import type { DishCategory, Kitchen, MerchantAppUserList } from '../model/menu/kitchenRecords';
import type { KitchenLogData } from '../model/menu/ResponseKitchenLog';

export type { CategoryPair, UserPair };

/** The kitchen screens' failure texts. */
export const KitchenTexts = {
  listFailed: 'Failed to fetch kitchen list',
  somethingWrong: 'Something Went Wrong!',
  categoriesRefused: 'Failed to fetch data!',
  usersRefused: 'Failed to fetch user list',
  logFailed: 'Failed to fetch kitchen logs',
} as const;

/** A routing read the server answered with "flag" false; its lists are then empty. */
export class RoutingRefused extends Error {
  override name = 'RoutingRefused';
}

/** A routing reply without a "flag": the read fails like an unreadable reply. */
class FlagMissing extends TypeError {
  override name = 'FlagMissing';
  constructor() {
    super('The routing reply has no "flag"');
  }
}

/**
 * The kitchen screens' state and requests; every screen makes its own. Operations return or
 * throw, the screens show what happened.
 */
export class KitchenController {
  /** The kitchens of the last successful read (the list, or a routing reply's). */
  kitchenList?: Kitchen[];
  categoryList: DishCategory[] = [];
  userList: MerchantAppUserList[] = [];
  /** Where each category is routed, as it will be sent. */
  categoryKitchenList: CategoryPair[] = [];
  /** Where each app user is routed, as it will be sent. */
  userKitchenList: UserPair[] = [];
  /** The last kitchen-log page read. */
  kitchenLogData?: KitchenLogData;
  /** The log's range, day/month/year without leading zeros; empty for today. */
  startDate = '';
  endDate = '';
  page = 1;
  // A routing is sent only once it has been read: an empty one would unroute everything.
  private categoriesRead = false;
  private usersRead = false;

  /** Reads the kitchens into `kitchenList` (whatever the reply's flag); fails as the request did. */
  async getKitchenList(): Promise<Kitchen[]> {
    const reply = await getKitchenList();
    this.kitchenList = reply.data.kitchenList;
    return this.kitchenList;
  }

  /** The reply tells the outcome; no reply (no connection) fails. */
  createKitchen(title: string): Promise<PostResponse> {
    return createKitchen(title);
  }

  updateKitchen(title: string, kitchenId: number): Promise<PostResponse> {
    return updateKitchen(kitchenId, title);
  }

  /**
   * Reads the categories with their kitchens and builds one pair per category, in reply order.
   * "flag" false empties the lists and fails with `RoutingRefused`.
   */
  async getCategoryKitchenList(): Promise<DishCategory[]> {
    const reply = await getKitchenCategoryList();
    if (reply.flag === undefined) throw new FlagMissing();
    this.categoriesRead = false;
    if (!reply.flag) {
      this.categoryList = [];
      this.kitchenList = [];
      this.categoryKitchenList = [];
      throw new RoutingRefused(KitchenTexts.categoriesRefused);
    }
    this.categoryList = reply.data.categoryList;
    this.kitchenList = reply.data.kitchenList;
    // Built afresh: pairs left from an earlier read would be sent too.
    this.categoryKitchenList = this.categoryList.map((c) => ({
      categoryId: c.menuCategoryId ?? null,
      kitchenId: c.kitchen.id ?? null,
    }));
    this.categoriesRead = true;
    return this.categoryList;
  }

  /** The same for app users; "flag" false fails with `RoutingRefused` ("Failed to fetch user list"). */
  async getUserKitchenList(): Promise<MerchantAppUserList[]> {
    const reply = await getUserKitchenList();
    if (reply.flag === undefined) throw new FlagMissing();
    this.usersRead = false;
    if (!reply.flag) {
      this.userList = [];
      this.kitchenList = [];
      this.userKitchenList = [];
      throw new RoutingRefused(KitchenTexts.usersRefused);
    }
    this.userList = reply.data.userList;
    this.kitchenList = reply.data.kitchenList;
    this.userKitchenList = this.userList.map((u) => ({
      userId: u.userId ?? null,
      kitchenId: u.kitchen.id ?? null,
    }));
    this.usersRead = true;
    return this.userList;
  }

  /** Routes one category (its first pair) to a kitchen; the counter is raised when a pair changed. */
  attachKitchenToCategory(
    kitchenId: number | undefined,
    categoryId: number | undefined,
    counter: Pick<ChangeCounter, 'raise'>,
  ): void {
    const pair = this.categoryKitchenList.find((p) => p.categoryId === (categoryId ?? null));
    if (!pair) return;
    pair.kitchenId = kitchenId ?? null;
    counter.raise();
  }

  attachKitchenToUser(
    kitchenId: number | undefined,
    userId: number | undefined,
    counter: Pick<ChangeCounter, 'raise'>,
  ): void {
    const pair = this.userKitchenList.find((p) => p.userId === (userId ?? null));
    if (!pair) return;
    pair.kitchenId = kitchenId ?? null;
    counter.raise();
  }

  /** The sheet's choice: the row shows the kitchen at once, and its pair is routed there. */
  chooseKitchenForCategory(
    category: DishCategory,
    kitchen: Kitchen,
    counter: Pick<ChangeCounter, 'raise'>,
  ): void {
    category.kitchen = kitchen;
    this.attachKitchenToCategory(kitchen.id, category.menuCategoryId, counter);
  }

  chooseKitchenForUser(
    user: MerchantAppUserList,
    kitchen: Kitchen,
    counter: Pick<ChangeCounter, 'raise'>,
  ): void {
    user.kitchen = kitchen;
    this.attachKitchenToUser(kitchen.id, user.userId, counter);
  }

  /** True once a category routing has been read, so there is one to send. */
  get canSendCategories(): boolean {
    return this.categoriesRead;
  }

  get canSendUsers(): boolean {
    return this.usersRead;
  }

  /** Sends every category pair in load order; undefined (nothing sent) before a successful read. */
  async attachCategories(): Promise<DefaultResponse | undefined> {
    if (!this.categoriesRead) return undefined;
    return attachCategory(this.categoryKitchenList);
  }

  async attachUsers(): Promise<DefaultResponse | undefined> {
    if (!this.usersRead) return undefined;
    return attachUser(this.userKitchenList);
  }

  /** A new range for the log, from its first page. */
  setRange(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.page = 1;
  }

  /** Reads one page of the log for its range. */
  getLogPage(page: number): Promise<KitchenLogData> {
    this.page = page;
    return this.getKitchenLog();
  }

  /** Reads the log's `page` for its range into `kitchenLogData`; fails as the request did. */
  async getKitchenLog(): Promise<KitchenLogData> {
    const reply = await getKitchenLogs(this.startDate, this.endDate, this.page);
    this.kitchenLogData = reply.data;
    return reply.data;
  }
}
