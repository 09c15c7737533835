export interface MonitoringSettings {
  applicationId: string;
  clientToken: string;
  site: string;
  service: string;
  env: string;
  sessionSampleRate: number;
  sessionReplaySampleRate: number;
  /** Sends the intake to this address instead of the site (the stand-in's sink). */
  proxy?: string;
}

export interface Environment {
  production: boolean;
  api: string;
  auth_api: string;
  uploads_dir: string;
  app_version: string;
  download_url: string;
  monitoring: MonitoringSettings;
  /** Browser builds ask the UI kit to listen to the back-button event; phones have it natively. */
  ionicConfig?: { hardwareBackButton?: boolean };
}
