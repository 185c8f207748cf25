// Route tables joined into one. A path that two tables declare is a mistake, never an override:
// the table refuses it instead of letting the later handler win.
export function joinRoutes(...tables) {
  const joined = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      if (Object.hasOwn(joined, path)) throw new Error(`route "${path}" is declared twice`);
      joined[path] = route;
    }
  }
  return joined;
}

/** `site` of a route served on the pages' origin, beside the platform's pages (see server.mjs). */
export const PAGES_SITE = 'pages';
