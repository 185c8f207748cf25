// The route table: path (without leading "/") → {auth, encrypted, allowExpiredToken, handler}
// for JSON endpoints, or {page: true, handler} for HTML pages.
import { errorLogRoutes } from './errorLog.mjs';
import { settingRoutes } from './settings.mjs';
import { userRoutes } from './user.mjs';
import { webRoutes } from './web.mjs';

export const routes = {
  ...settingRoutes,
  ...userRoutes,
  ...errorLogRoutes,
  ...webRoutes,
};
