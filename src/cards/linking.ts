import { CARD_SHOP_ROUTES } from './routeNames';

/**
 * The card shop's web addresses keep their route names, so a reload of the page opens the step it
 * showed: its route carries only plain values (the id of the step's kept records, a day, a
 * category, an order id), which a query string holds as they are.
 */
export const cardShopLinking = Object.fromEntries(CARD_SHOP_ROUTES.map((name) => [name, name])) as Record<
  (typeof CARD_SHOP_ROUTES)[number],
  string
>;
