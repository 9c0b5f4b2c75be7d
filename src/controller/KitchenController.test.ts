/*
 * Exercises the kitchen controller's reads and its category and user pairs against the sandbox
 * server. Each test signs in first, makes its own controller and reads through it, because the
 * pairs exist only after a read. Outcomes are then checked on the controller's fields or on the
 * POST requests recorded in `db.requests`. `answerNext` and `failNext` are set just before the
 * read they are meant to change.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../sandbox/db';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { KitchenController, KitchenTexts, RoutingRefused } from './KitchenController';

/**
 * The reads use GET on these same paths, so the method must be checked too, or loads would count
 * as sent routings.
 */
const sent = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('KitchenController routing pairs', () => {
  it('builds one pair per category in reply order, each with its own kitchen', async () => {
    await signIn();
    const controller = new KitchenController();
    const categories = await controller.getCategoryKitchenList();
    expect(controller.categoryKitchenList).toEqual(
      categories.map((c) => ({ categoryId: c.menuCategoryId, kitchenId: c.kitchen.id })),
    );
    // Literal numbers beside the computed list: category 17 goes to kitchen 7 while the two before
    // it go to 3, so one kitchen used for all would show.
    expect(controller.categoryKitchenList.slice(0, 3)).toEqual([
      { categoryId: 15, kitchenId: 3 },
      { categoryId: 16, kitchenId: 3 },
      { categoryId: 17, kitchenId: 7 },
    ]);
  });

  // Each choice is [kitchenId, categoryId], kitchen first. In the last row category 15 goes from 3
  // to 7 to 12 and both matches raise the counter, hence 2; id 999 finds no pair, so the method
  // returns before raising.
  it.each([
    ['an unknown id changes nothing', [[7, 999]], 0, { categoryId: 15, kitchenId: 3 }],
    ['a known id is routed', [[7, 15]], 1, { categoryId: 15, kitchenId: 7 }],
    [
      'the same id twice keeps the last choice',
      [
        [7, 15],
        [12, 15],
      ],
      2,
      { categoryId: 15, kitchenId: 12 },
    ],
  ] as const)('%s', async (_name, choices, raised, first) => {
    await signIn();
    const controller = new KitchenController();
    await controller.getCategoryKitchenList();
    const raise = vi.fn();
    for (const [kitchenId, categoryId] of choices)
      controller.attachKitchenToCategory(kitchenId, categoryId, { raise });
    expect(raise).toHaveBeenCalledTimes(raised);
    expect(controller.categoryKitchenList[0]).toEqual(first);
    // The pair is changed in place; an appended one would send category 15 twice.
    expect(controller.categoryKitchenList.filter((p) => p.categoryId === 15)).toHaveLength(1);
  });

  it('a second read replaces the pairs instead of adding to them, so a change is not undone', async () => {
    await signIn();
    const controller = new KitchenController();
    await controller.getUserKitchenList();
    const count = controller.userKitchenList.length;
    await controller.getUserKitchenList();
    expect(controller.userKitchenList).toHaveLength(count);
    controller.attachKitchenToUser(12, 11, { raise: () => {} });
    await controller.attachUsers();
    const body = sent('/kitchen/attach-user').at(-1)?.body as { userKitchenList: unknown[] };
    expect(body.userKitchenList).toHaveLength(count);
    expect(body.userKitchenList).toContainEqual({ userId: 11, kitchenId: 12 });
  });

  it('sends nothing before a read has succeeded, or after one answered "flag" false', async () => {
    await signIn();
    const controller = new KitchenController();
    await expect(controller.attachCategories()).resolves.toBeUndefined();
    await controller.getCategoryKitchenList();
    db.answerNext('GET /kitchen/attach-category', {
      flag: false,
      data: { kitchenList: [], categoryList: [] },
    });
    const refusal = await failureOf(controller.getCategoryKitchenList());
    expect(refusal).toBeInstanceOf(RoutingRefused);
    expect((refusal as Error).message).toBe(KitchenTexts.categoriesRefused);
    expect(controller.categoryList).toEqual([]);
    expect(controller.kitchenList).toEqual([]);
    // The earlier good read had allowed sending; the refused one must withdraw that, or an empty
    // list would go out.
    await expect(controller.attachCategories()).resolves.toBeUndefined();
    db.answerNext('GET /kitchen/attach-user', {
      flag: false,
      data: { kitchenList: [], userList: [] },
    });
    expect(((await failureOf(controller.getUserKitchenList())) as Error).message).toBe(
      'Failed to fetch user list',
    );
    await expect(controller.attachUsers()).resolves.toBeUndefined();
    // An undefined result alone does not prove that no request left, so the recorded ones are
    // counted.
    expect(sent('/kitchen/attach-category')).toHaveLength(0);
    expect(sent('/kitchen/attach-user')).toHaveLength(0);
  });

  it('the kitchen list keeps what it had when a read fails, and takes a "flag" false list', async () => {
    await signIn();
    const controller = new KitchenController();
    const first = await controller.getKitchenList();
    db.failNext('GET /kitchen-list', 500);
    await expect(controller.getKitchenList()).rejects.toThrow('Http status error [500]');
    // `toBe` wants the very same array: the field is assigned only after the request has
    // succeeded.
    expect(controller.kitchenList).toBe(first);
    db.answerNext('GET /kitchen-list', {
      flag: false,
      data: { kitchenList: [{ id: 1, title: 'X' }] },
    });
    await expect(controller.getKitchenList()).resolves.toMatchObject([{ id: 1, title: 'X' }]);
  });
});
