/*
 * Builds three kinds of page from the catalogue: a store's home with product links, its fixed
 * pages such as the cart, and its product pages. The links lead from home to a product, then
 * through cart and checkout to the thank-you page. No cart or order is kept between requests; each
 * page is made from its URL alone.
 */
import type { RegisterRoutes } from '../context';
import { escapeHtml as escape, sendSiteNotFound, sendSitePage as html } from './sitePage';

// The stores' own web sites, as small HTML pages, so the in-app site and product viewers have
// real pages to show, follow links on and log.

const PAGES: Record<string, string> = {
  shipping: 'Shipping Information',
  returns: 'Return Policy',
  'size-guide': 'Size / Care Guide',
  cart: 'Your Cart',
  checkout: 'Checkout',
  'thank-you': 'Thank You For Your Order',
};

export const registerStoreSiteRoutes: RegisterRoutes = (scope, { db }) => {
  const storeOf = (slug: string) => db.data.catalogue.storesBySlug.get(slug);
  // Links are absolute paths, so this prefix has to match the place where these routes are
  // mounted. The slug is encoded to stay a single path segment.
  const base = (slug: string) => `/site/stores/${encodeURIComponent(slug)}`;

  scope.get<{ Params: { store: string } }>('/stores/:store', async (request, reply) => {
    const store = storeOf(request.params.store);
    if (!store) return sendSiteNotFound(reply);
    // Lists at most the first 12 of the store's products, in catalogue order. Slugs are encoded
    // for the URL and names escaped for the HTML, as the frame inserts this markup unchanged.
    const links = db.data.catalogue.products
      .filter((product) => product.merchant === store.slug)
      .slice(0, 12)
      .map(
        (p) =>
          `<li><a href="${base(store.slug)}/products/${encodeURIComponent(p.slug)}">${escape(p.name)}</a></li>`,
      )
      .join('');
    return html(
      reply,
      store.name,
      `<p>${escape(store.description)}</p><ul>${links}</ul><a href="${base(store.slug)}/cart">Cart</a>`,
    );
  });

  scope.get<{ Params: { store: string; page: string } }>(
    '/stores/:store/:page',
    async (request, reply) => {
      const store = storeOf(request.params.store);
      // The own-property check keeps inherited names such as "toString" from counting as pages.
      const title = Object.prototype.hasOwnProperty.call(PAGES, request.params.page)
        ? PAGES[request.params.page]
        : undefined;
      if (!store || !title) return sendSiteNotFound(reply);
      // "cart" leads to "checkout" and "checkout" to "thank-you"; other pages, such as "returns",
      // get no onward link. Each value must be a key of `PAGES`, which supplies the link's text.
      const next =
        request.params.page === 'cart'
          ? 'checkout'
          : request.params.page === 'checkout'
            ? 'thank-you'
            : null;
      const link = next ? `<a href="${base(store.slug)}/${next}">${escape(PAGES[next])}</a>` : '';
      return html(
        reply,
        `${store.name}: ${title}`,
        `<p>${escape(title)} of ${escape(store.name)}.</p>${link}`,
      );
    },
  );

  scope.get<{ Params: { store: string; product: string } }>(
    '/stores/:store/products/:product',
    async (request, reply) => {
      const product = db.data.catalogue.productsBySlug.get(request.params.product);
      // Products are looked up across stores, so the owner is compared with the URL; otherwise a
      // product would also appear under another store's address.
      if (!product || product.merchant !== request.params.store) {
        return sendSiteNotFound(reply);
      }
      return html(
        reply,
        product.name,
        `<p>${escape(product.description)}</p><p>$${escape(product.price.low)}</p>` +
          `<a href="${base(product.merchant)}/cart">Add to cart</a>`,
      );
    },
  );
};
