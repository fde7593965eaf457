/*
 * Renders the pages in store.site as simple HTML under "/site". The wildcard route turns the
 * request path into a page path, looks it up and passes the page, with links to others, to one
 * shared template. An unknown path goes through the same template with a 404 status.
 */
import type { Hono } from 'hono';
import { html } from 'hono/html';
import type { AppEnv, BackendState } from '../app_env';
import type { SitePage } from '../store/records';

/**
 * The html helper escapes plain strings put into the template, while nested html results stay
 * markup. Titles and texts in the store therefore have to be plain text; tags in them would show
 * as written.
 */
function page(content: SitePage, links: SitePage[]) {
  return html`<!doctype html>
    <html lang="vi">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${content.title} | Orlena</title>
        <style>
          body {
            font-family: system-ui, sans-serif;
            margin: 0;
            color: #222;
          }
          header {
            background: #3a95ad;
            color: #fff;
            padding: 16px;
          }
          main {
            padding: 16px;
            line-height: 1.5;
          }
          nav a {
            display: block;
            margin: 6px 0;
            color: #257e95;
          }
        </style>
      </head>
      <body>
        <header><strong>Orlena</strong></header>
        <main>
          <h1>${content.title}</h1>
          <p>${content.lead}</p>
          ${content.sections.map(
            ([heading, text]) =>
              html`<h2>${heading}</h2>
                <p>${text}</p>`,
          )}
          <nav>${links.map((link) => html`<a href="/site${link.path}">${link.title}</a>`)}</nav>
        </main>
        <footer><a href="/site/" target="_blank" rel="noopener">Orlena.vn</a></footer>
      </body>
    </html>`;
}

/** A small stand-in for the firm's public web site, one plain page per path. */
export function siteRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.get('/site', (c) => c.redirect('/site/'));
  app.get('/site/*', (c) => {
    // Trailing slashes are dropped, so "/site/about//" looks for "/about". "/site/" becomes empty
    // and falls back to "/", so stored paths must have no final slash except the root.
    const path = c.req.path.slice('/site'.length).replace(/\/+$/, '') || '/';
    const found = store.site.find((p) => p.path === path);
    if (!found) {
      // The error page links to every stored page, whereas a found page leaves itself out of its
      // links.
      return c.html(page({ path, title: 'Không tìm thấy trang', lead: 'Trang bạn tìm không tồn tại.', sections: [] }, store.site), 404);
    }
    return c.html(
      page(
        found,
        store.site.filter((p) => p.path !== found.path),
      ),
    );
  });
}
