/*
 * Runs UpdateService against canned answers of app_version and checks two things apart: the result
 * returned to the caller and the bloquearBusqueda flag that stays on the service. An accepted
 * answer overwrites the flag, while a refused or empty one returns the fallback result and leaves
 * the flag alone. The expected values take 1.0.10 as this build's version.
 */
import { ApiResponse, VersionApp } from '../models';
import { crear } from '../../testing/crear';
import { ApiService } from './api.service';
import { UpdateCheckResult, UpdateService } from './update.service';

describe('UpdateService', () => {
  // The flag is set before the check runs, so a row can tell a flag left untouched from one
  // overwritten with the same value.
  function servicio(respuesta: Promise<ApiResponse<VersionApp>>, bloqueoPrevio: unknown = false): UpdateService {
    const s = crear(UpdateService, [[ApiService, { app_version: () => respuesta }]]);
    s.bloquearBusqueda = bloqueoPrevio;
    return s;
  }

  // The fallback result: this build's own version and false for the switch, even where the kept
  // flag is true, as in the "found false" row.
  const sinNovedad: UpdateCheckResult = { update: false, version: '1.0.10', bloquearBusqueda: false };

  // Versions are compared as texts with no ordering or trimming, so 1.0.9, 1.0.11 and "1.0.10 "
  // with its trailing space all count as updates.
  it.each<[string, ApiResponse<VersionApp>, unknown, UpdateCheckResult, unknown]>([
    // case, answer, kept flag before, result, kept flag after
    [
      'the same version',
      { estado: true, found: true, data: { appVersion: '1.0.10', bloquearBusqueda: false } },
      true,
      { update: false, version: '1.0.10', bloquearBusqueda: false },
      false,
    ],
    [
      'an older version on the server',
      { estado: true, found: true, data: { appVersion: '1.0.9', bloquearBusqueda: true } },
      false,
      { update: true, version: '1.0.9', bloquearBusqueda: true },
      true,
    ],
    [
      'a newer version on the server',
      { estado: true, found: true, data: { appVersion: '1.0.11', bloquearBusqueda: false } },
      false,
      { update: true, version: '1.0.11', bloquearBusqueda: false },
      false,
    ],
    [
      'a text that differs only in form',
      { estado: true, found: true, data: { appVersion: '1.0.10 ', bloquearBusqueda: false } },
      false,
      { update: true, version: '1.0.10 ', bloquearBusqueda: false },
      false,
    ],
    [
      'found false',
      { estado: true, found: false, data: { appVersion: '2.0.0', bloquearBusqueda: false } },
      true,
      sinNovedad,
      true,
    ],
    [
      'estado false',
      { estado: false, found: true, data: { appVersion: '2.0.0', bloquearBusqueda: true }, sentryId: 'x1' },
      false,
      sinNovedad,
      false,
    ],
    ['success without data', { estado: true, found: true }, true, sinNovedad, true],
    // The switch is kept as sent: a missing one hides the manual search, a "0" shows it.
    [
      'a version without the switch',
      { estado: true, found: true, data: { appVersion: '1.0.10' } as VersionApp },
      false,
      { update: false, version: '1.0.10', bloquearBusqueda: undefined },
      undefined,
    ],
    [
      'the switch as a text',
      { estado: true, found: true, data: { appVersion: '1.0.10', bloquearBusqueda: '0' as unknown as boolean } },
      true,
      { update: false, version: '1.0.10', bloquearBusqueda: '0' },
      '0',
    ],
  ])('%s', async (_caso, respuesta, antes, esperado, despues) => {
    const s = servicio(Promise.resolve(respuesta), antes);
    expect(await s.onCheckUpdate()).toEqual(esperado);
    // Strict equality shows that the switch is not converted: "0" stays a text and undefined does
    // not become false.
    expect(s.bloquearBusqueda).toBe(despues);
  });

  it('passes a transport failure on and keeps the flag', async () => {
    // The rejection leaves onCheckUpdate at its await, before the flag is assigned, so the earlier
    // true survives.
    const s = servicio(Promise.reject(new Error('timeout')), true);
    await expect(s.onCheckUpdate()).rejects.toThrow('timeout');
    expect(s.bloquearBusqueda).toBe(true);
  });
});
