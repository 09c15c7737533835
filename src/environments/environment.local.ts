import { Environment } from './environment.model';
import { settings } from './settings';

// The local stand-in (dev-api) serves the app, the API, the password script and the
// pictures on one origin, so every base is a same-origin path.
export const environment: Environment = {
  production: true,
  api: '/api',
  auth_api: '/auth/api',
  uploads_dir: '/vodovuzovu_vod/uploads/sku',
  app_version: '1.0.10',
  download_url: '/app/wh',
  monitoring: {
    ...settings.monitoring,
    service: 'ykw',
    env: 'prod',
    sessionSampleRate: 100,
    sessionReplaySampleRate: 20,
    proxy: '/__rum',
  },
  ionicConfig: { hardwareBackButton: true },
};
