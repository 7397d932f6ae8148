/*
 * Answers a fixed set of text pages by the name in the URL, each wrapped in the shared HTML frame,
 * and a 404 page for other names.
 */
import type { RegisterRoutes } from '../context';
import { escapeHtml, sendSiteNotFound, sendSitePage } from './sitePage';

// The product's web pages, as plain HTML, so the page viewer has something real to show.
const PAGES: Record<string, { title: string; body: string }> = {
  'frequently-asked-questions': {
    title: 'Frequently Asked Questions',
    body: 'How does Velmora pick products? Every swipe, like and store rating teaches your deck.',
  },
  'add-a-store': {
    title: 'Add a Store',
    body: 'Tell us which shop you would like to see on Velmora.',
  },
  'report-an-issue': {
    title: 'Report an Issue',
    body: 'Something not right? Describe it and we will look into it.',
  },
  'terms-of-service': {
    title: 'Terms of Service',
    body: 'These fixture terms exist for development only.',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: 'The fixture backend keeps everything in memory only.',
  },
};

export const registerSiteRoutes: RegisterRoutes = (scope) => {
  scope.get<{ Params: { page: string } }>('/:page', async (request, reply) => {
    // A plain lookup would also find names each object inherits: "constructor" would give a
    // function instead of undefined.
    const page = Object.prototype.hasOwnProperty.call(PAGES, request.params.page)
      ? PAGES[request.params.page]
      : undefined;
    if (!page) return sendSiteNotFound(reply);
    // The frame escapes the title itself but inserts the body as it is, so the text has to be
    // escaped here.
    return sendSitePage(reply, page.title, `<p>${escapeHtml(page.body)}</p>`);
  });
};
