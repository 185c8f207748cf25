// The web entry evaluates a small module first and imports the app's start behind it; the
// page fetches that chunk and its imports together with the entry, not after it.
const START = /\/app\/startWeb\.web\.ts$/;

export function preloadStart() {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId && START.test(c.facadeModuleId));
        if (!start) return html;
        const files = new Set();
        const visit = (file) => {
          if (files.has(file)) return;
          files.add(file);
          bundle[file]?.imports?.forEach(visit);
        };
        visit(start.fileName);
        const tags = [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}
