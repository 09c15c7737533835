/*
 * Starts the RUM client with session replay and keeps the password out of its events. The client
 * hands each event to beforeSend before sending it; enmascararEvento walks its nested objects and
 * enmascararUrl rewrites the texts that carry the password.
 */
import { datadogRum } from '@datadog/browser-rum';

import { MonitoringSettings } from '../../environments/environment.model';
import { avisarBajasOcultas } from './monitoring-bajas';

/**
 * The match ends before & or #, so ?claveUsuario=abc&op=1 becomes ?claveUsuario=REDACTED&op=1. The
 * global flag covers repeats within one text.
 */
const CLAVE = /([?&]claveUsuario=)[^&#]*/g;

/** Masks the password that the password script carries in its query. */
export function enmascararUrl(texto: string): string {
  return texto.replace(CLAVE, '$1REDACTED');
}

/** Masks every text of a monitoring event in place. */
export function enmascararEvento(evento: unknown): void {
  if (!evento || typeof evento !== 'object') {
    return;
  }
  const registro = evento as Record<string, unknown>;
  // For an array the keys are its indexes, so texts inside lists are masked too.
  for (const clave of Object.keys(registro)) {
    const valor = registro[clave];
    if (typeof valor === 'string') {
      if (valor.includes('claveUsuario=')) {
        registro[clave] = enmascararUrl(valor);
      }
    } else if (valor && typeof valor === 'object') {
      enmascararEvento(valor);
    }
  }
}

export function iniciarMonitoreo(config: MonitoringSettings): void {
  // Before the client: the recorder's observer must come after this one.
  avisarBajasOcultas(document);
  datadogRum.init({
    applicationId: config.applicationId,
    clientToken: config.clientToken,
    site: config.site as 'datadoghq.com',
    service: config.service,
    env: config.env,
    sessionSampleRate: config.sessionSampleRate,
    sessionReplaySampleRate: config.sessionReplaySampleRate,
    defaultPrivacyLevel: 'mask-user-input',
    trackBfcacheViews: true,
    trackUserInteractions: true,
    trackResources: true,
    sessionPersistence: 'local-storage',
    proxy: config.proxy,
    beforeSend: (event) => {
      enmascararEvento(event);
      // True keeps the event; the masking has already changed it in place.
      return true;
    },
  });
  datadogRum.startSessionReplayRecording();
}
