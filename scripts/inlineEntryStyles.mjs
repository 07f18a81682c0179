// Build plugin: the entry's style sheet (the fonts' faces) is written into the page instead of
// linked. Linked, it held the first paint and the script after the root until it had arrived;
// inline, the page paints as soon as it is parsed. The link stays, disabled (so not fetched),
// for the loader of lazy chunks: it finds the sheet there and does not add it again. Its URLs
// are the base's, so they hold in the page as in the sheet; a relative base would not, and
// keeps the link as it was.

const STYLE_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;

export function inlineEntryStyles() {
  let base = '/';
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined || !base.startsWith('/')) return html;
        return html.replace(STYLE_LINK, (link, href) => {
          const sheet = bundle[href.slice(base.length)];
          if (sheet?.type !== 'asset') return link;
          // A "</style" in the text would end the element early.
          const text = String(sheet.source).replace(/<\/style/gi, '<\\/style');
          return `<style>${text}</style>\n    ${link.replace('<link ', '<link disabled ')}`;
        });
      },
    },
  };
}
