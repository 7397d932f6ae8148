import type { RegisterRoutes } from '../context';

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

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export const registerSiteRoutes: RegisterRoutes = (scope) => {
  scope.get<{ Params: { page: string } }>('/:page', async (request, reply) => {
    const page = Object.prototype.hasOwnProperty.call(PAGES, request.params.page)
      ? PAGES[request.params.page]
      : undefined;
    if (!page) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${escape(page.title)}</title>` +
          `<meta name="viewport" content="width=device-width"></head><body style="font-family:sans-serif;padding:16px">` +
          `<h1>${escape(page.title)}</h1><p>${escape(page.body)}</p></body></html>`,
      );
  });
};
