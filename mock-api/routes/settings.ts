import { json } from '../reply';
import { API_PREFIX, type Router } from '../router';

export function settingsRoutes(router: Router): void {
  // An empty "base_url" in the seed points the app back at this server, so
  // that every later request of the app comes here too.
  router.get(`${API_PREFIX}/settings`, (req) => {
    const settings = req.store.settings;
    return json(200, { data: { ...settings, base_url: settings.base_url || req.baseUrl } });
  });
}
