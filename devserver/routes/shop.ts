import type { Routes } from './types';

// The maker's shop, as far as the app needs it: a page the shop view and notification links open.
const SHOP_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>QUVEX shop</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>QUVEX shop</h1>
<p>QUVEX tags and cards, ready to tap.</p>
<ul><li>QUVEX tag</li><li>QUVEX card</li></ul>
</body>
</html>
`;

/** GET /shop: the stand-in of the maker's shop page. */
export const shopRoutes: Routes = async (app) => {
  app.get('/shop', async (_request, reply) => reply.type('text/html; charset=utf-8').send(SHOP_PAGE));
};
