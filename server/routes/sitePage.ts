import type { FastifyReply } from 'fastify';

// The HTML frame of every page of the fixture's sites (the product's pages and the stores' own).

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// The sites live on an origin of their own, so the app's browser web view cannot read a framed
// page's address or move in its history. The pages tell their frame's parent where they are
// after each load and take "back" and "forward" from it, as a phone's web view would report and
// do by itself. Nothing else crosses between the two.
const FRAME_BRIDGE =
  '<script>' +
  "addEventListener('load',function(){parent.postMessage({velmoraPage:{url:location.href,title:document.title}},'*')});" +
  "addEventListener('message',function(e){if(e.source!==parent||!e.data)return;" +
  "if(e.data.velmoraHistory==='back')history.back();" +
  "if(e.data.velmoraHistory==='forward')history.forward()});" +
  '</script>';

/** Answers with one page: its title as heading, then `body` (HTML, already escaped). */
export function sendSitePage(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        `<meta name="viewport" content="width=device-width">${FRAME_BRIDGE}</head>` +
        `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

export const sendSiteNotFound = (reply: FastifyReply) =>
  reply.code(404).type('text/html').send('<h1>Not found</h1>');
