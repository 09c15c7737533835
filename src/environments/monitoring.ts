import { MonitoringSettings } from './environment.model';
import { settings } from './settings';

/** The monitoring client's settings that every build shares. */
export const monitoring: MonitoringSettings = {
  ...settings.monitoring,
  service: 'ykw',
  env: 'prod',
  sessionSampleRate: 100,
  sessionReplaySampleRate: 20,
};
