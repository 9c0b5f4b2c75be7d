/*
 * Signs accounts in and out of the in-memory back office. The client first posts its credentials
 * for the shop list, which opens no session, then posts them again with a shop to get a token.
 * Later requests carry that token, and switching shops trades it for a new one.
 */
import { HttpResponse } from 'msw';
import { db, type SandboxShop } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';

/**
 * Absent fields go out as null, because JSON would drop an undefined one.
 */
function shopEntry(s: SandboxShop): Record<string, unknown> {
  return {
    shopId: s.shopId,
    shopTitle: s.shopTitle,
    shopLogoUrl: s.shopLogoUrl ?? null,
    status: s.status,
    address: s.address ?? null,
  };
}

function checkCredentials(body: Record<string, unknown>) {
  const { username, password } = body;
  if (typeof username !== 'string' || typeof password !== 'string')
    refuse(442, 'Required Data is Missing');
  // Spaces around the username are forgiven; the password must match exactly.
  const account = db.accounts.find(
    (a) => a.username === username.trim() && a.password === password,
  );
  if (!account) refuse(442, 'Email/Password Incorrect');
  return account;
}

/**
 * The shop's status is not part of this reply; the client's shop switch takes it from the list
 * entry that was chosen.
 */
function loginData(token: string, shop: SandboxShop): Record<string, unknown> {
  return {
    token,
    address: shop.address ?? null,
    shopTitle: shop.shopTitle,
    shopId: shop.shopId,
    shopLogoUrl: shop.shopLogoUrl ?? null,
  };
}

export const authHandlers = [
  route('post', '/get-shop-list', async ({ request }) => {
    const account = checkCredentials(await jsonBody(request));
    return ok({
      userId: account.userId,
      name: account.name,
      username: account.username,
      profileImageUrl: account.profileImageUrl,
      shopList: account.shopIds.map((id) => shopEntry(db.shop(id)!)),
    });
  }),

  route('post', '/login', async ({ request }) => {
    const body = await jsonBody(request);
    const account = checkCredentials(body);
    // The id must be a number and belong to the account, so "101" as text is refused too.
    const shop =
      typeof body.shopId === 'number' && account.shopIds.includes(body.shopId)
        ? db.shop(body.shopId)
        : undefined;
    if (!shop) refuse(442, 'Invalid Data');
    const session = db.openSession(account.userId, shop.shopId);
    return ok(loginData(session.token, shop), 'Login Successful');
  }),

  route('get', '/logout', ({ request }) => {
    // No session is required: an unknown token deletes nothing and still gets a success reply.
    const header = request.headers.get('Authorization') ?? '';
    db.sessions.delete(header.replace(/^Bearer /, ''));
    return HttpResponse.json({ flag: true, message_bag: 'Logged out' });
  }),

  route('get', '/get-other-shop-list', ({ request }) => {
    const session = requireSession(request);
    const account = db.accounts.find((a) => a.userId === session.userId)!;
    // The current shop is left out: account 1 in shop 101 sees 102 and 103, and an account with
    // one shop gets an empty list.
    return ok({
      userId: account.userId,
      name: account.name,
      username: account.username,
      profileImageUrl: account.profileImageUrl,
      shopList: account.shopIds
        .filter((id) => id !== session.shopId)
        .map((id) => shopEntry(db.shop(id)!)),
    });
  }),

  route('post', '/switch-restaurant', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    const account = db.accounts.find((a) => a.userId === session.userId)!;
    const shop =
      typeof body.shop_id === 'number' && account.shopIds.includes(body.shop_id)
        ? db.shop(body.shop_id)
        : undefined;
    // This refusal is a 200 with a false flag, on which the client's switch stops and keeps its
    // session.
    if (!shop) return HttpResponse.json({ flag: false, message_bag: 'Shop not found' });
    // The old token ends only once the new shop is found, so a refused switch leaves the caller
    // signed in.
    db.sessions.delete(session.token);
    const next = db.openSession(account.userId, shop.shopId);
    return ok(loginData(next.token, shop), 'Switched');
  }),
];
