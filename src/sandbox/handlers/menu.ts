/*
 * Lists, creates, edits, deletes and switches the menu categories of the session's shop. The
 * handlers work on the menu object that sandboxMenu returns and change its rows in place. Input
 * passes through small checkers that either return a typed value or end the request through
 * refuse. Dishes point to their category by id, which is why deleting and switching a category
 * look at the dishes too.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import { sandboxMenu, type MenuCategoryRow, type ShopMenu } from '../seed/menu';

// The five category endpoints on the seeded menu.

const MISSING = 'Required Data is Missing';

/**
 * The dish count is worked out from the dishes for each reply and is not kept on the row, so it
 * can't fall out of step when dishes change.
 */
function rowJson(menu: ShopMenu, c: MenuCategoryRow): Record<string, unknown> {
  return {
    ...c,
    dishCount: menu.dishes.filter((d) => d.menuCategoryId === c.menuCatId).length,
  };
}

/**
 * Lets an empty text through; a title is tested for blankness separately in checkTitle.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') refuse(442, MISSING);
  return value;
}

/**
 * Takes a real JSON boolean: 0, 1 and "true" are refused with 442, although the rows store the
 * status as 1 or 0.
 */
function flag(value: unknown): boolean {
  if (typeof value !== 'boolean') refuse(442, MISSING);
  return value;
}

/** Titles compare without surrounding blanks and case. */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Refuses a blank title with 442 and one already used in the shop with 403. An edit passes its own
 * id as except, otherwise saving a category under its unchanged title would clash with itself.
 * With "Drinks" on the menu, a new " drinks " is refused.
 */
function checkTitle(menu: ShopMenu, title: string, except?: number): void {
  if (title.trim() === '') refuse(442, MISSING);
  if (menu.categories.some((c) => c.menuCatId !== except && same(c.title, title))) {
    refuse(403, 'Title already exists');
  }
}

/** The create and edit reply: its message under "messageBag", "status" a JSON boolean. */
function writeReply(c: MenuCategoryRow, message: string): Response {
  return HttpResponse.json({
    flag: true,
    data: { title: c.title, description: c.description, status: c.status === 1 },
    messageBag: message,
  });
}

export const menuHandlers: RequestHandler[] = [
  route('get', '/sales-category-list', ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    return ok({ salesCategoryList: menu.categories.map((c) => rowJson(menu, c)) });
  }),

  route('post', '/sales/category', async ({ request }) => {
    const session = requireSession(request);
    const menu = sandboxMenu(session.shopId);
    const body = await jsonBody(request);
    const title = text(body.title);
    checkTitle(menu, title);
    // The row is complete before it is pushed, so a bad description or status leaves the list as
    // it was. The priority puts the category last: with four categories present it gets 5.
    const row: MenuCategoryRow = {
      menuCatId: menu.nextCategoryId++,
      title,
      description: body.description == null ? '' : text(body.description),
      priority: menu.categories.length + 1,
      shopId: session.shopId,
      status: flag(body.status) ? 1 : 0,
    };
    menu.categories.push(row);
    return writeReply(row, 'Category Created Successfully');
  }),

  route('put', '/sales/category', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    // The id is compared strictly, so it must arrive as a JSON number; the text "7" doesn't match
    // category 7 and ends in 404.
    const row = menu.categories.find((c) => c.menuCatId === body.categoryId);
    if (!row) refuse(404, 'Category not found');
    const title = text(body.title);
    checkTitle(menu, title, row.menuCatId);
    row.title = title;
    row.description = body.description == null ? '' : text(body.description);
    row.status = flag(body.status) ? 1 : 0;
    return writeReply(row, 'Category Updated Successfully');
  }),

  route('delete', '/sales/category', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    const index = menu.categories.findIndex((c) => c.menuCatId === body.menuCatId);
    if (index < 0) refuse(404, 'Category not found');
    const id = menu.categories[index].menuCatId;
    // A category that still has dishes stays, as removing it would leave them pointing to an id
    // that no longer exists.
    if (menu.dishes.some((d) => d.menuCategoryId === id)) refuse(400, 'Category has dishes');
    menu.categories.splice(index, 1);
    return HttpResponse.json({ flag: true, message_bag: 'Category Deleted Successfully' });
  }),

  route('post', '/activate-sales-category', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    // The id comes as a decimal text.
    const id = typeof body.menuCatId === 'string' ? Number(body.menuCatId) : NaN;
    const status = flag(body.status);
    const withDishes = flag(body.childDisableStatus);
    const row = menu.categories.find((c) => c.menuCatId === id);
    // Answered as an ordinary reply with flag false, where the edit and delete handlers refuse
    // with 404.
    if (!row) return HttpResponse.json({ flag: false, message_bag: 'Category not found' });
    row.status = status ? 1 : 0;
    // The dishes take the category's new status in both directions: with this flag set, switching
    // the category on also switches on dishes that were off before. Without it they keep their
    // own.
    if (withDishes) {
      for (const d of menu.dishes) if (d.menuCategoryId === id) d.status = row.status;
    }
    return HttpResponse.json({ flag: true, message_bag: 'Category status updated' });
  }),
];
