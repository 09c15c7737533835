import { Environment } from './environment.model';
import { settings } from './settings';

export const environment: Environment = {
  production: true,
  api: settings.api,
  auth_api: settings.auth_api,
  uploads_dir: settings.uploads_dir,
  app_version: '1.0.10',
  download_url: settings.download_url,
  monitoring: {
    ...settings.monitoring,
    service: 'ykw',
    env: 'prod',
    sessionSampleRate: 100,
    sessionReplaySampleRate: 20,
  },
};
