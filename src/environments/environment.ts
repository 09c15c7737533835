import { Environment } from './environment.model';
import { monitoring } from './monitoring';
import { settings } from './settings';
import { APP_VERSION } from './version';

export const environment: Environment = {
  production: true,
  api: settings.api,
  auth_api: settings.auth_api,
  uploads_dir: settings.uploads_dir,
  app_version: APP_VERSION,
  download_url: settings.download_url,
  monitoring,
};
