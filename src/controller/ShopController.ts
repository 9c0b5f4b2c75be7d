// The sign-in's, the shop list's and the shop switch's door to the API: the endpoints as they
// are. From the sign-in's own endpoint module only, so the first screen takes no other
// feature's records.
export { authenticate, getOtherShops, getShopListAfterLogin, switchShop } from '../api/auth';
