// The sandbox's main account at shop 101 as sign-in leaves it in the browser store, for the
// measuring scripts (plain Node, so they can't import the app's TypeScript).

const typed = (v) =>
  JSON.stringify(
    typeof v === 'boolean'
      ? { t: 'bool', v }
      : typeof v === 'number'
        ? { t: 'int', v }
        : { t: 'string', v },
  );

const SESSION = {
  isDeactivated: false,
  username: 'owner@tavrin.test',
  token: 'sbx.seed.101',
  shopTitle: 'Spice Garden',
  shopId: 101,
  name: 'Nadia Karim',
  profileImageUrl: '/images/sandbox/avatar.png',
  shopLogo: '/images/sandbox/shop-101.png',
  isLoggedIn: true,
};

/** The store's `localStorage` entries of that session. */
export const storedSessionEntries = () =>
  Object.entries(SESSION).map(([k, v]) => [`tr:${k}`, typed(v)]);
