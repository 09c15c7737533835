import { Environment } from './environment.model';
import { monitoring } from './monitoring';
import { APP_VERSION } from './version';

// The local stand-in (dev-api) serves the app, the API, the password script and the
// pictures on one origin, so every base is a same-origin path.
export const environment: Environment = {
  production: true,
  api: '/api',
  auth_api: '/auth/api',
  uploads_dir: '/vodovuzovu_vod/uploads/sku',
  app_version: APP_VERSION,
  download_url: '/app/wh',
  monitoring: { ...monitoring, proxy: '/__rum' },
  ionicConfig: { hardwareBackButton: true },
};
