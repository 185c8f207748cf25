// What the server settings say of the shop and the lending entries.

/** The mine tab's switches from the server settings, handed down by the bottom tabs. */
export interface ShopInfo {
  showShop?: unknown;
  shopUrl?: unknown;
  showLend?: unknown;
}
