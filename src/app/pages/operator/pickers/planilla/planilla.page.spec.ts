/*
 * Checks how PlanillaPage loads a branch's sheets, filters them by code and closes with a result.
 * `montar` starts the page with its request pending and `cargada` answers it and waits for the
 * skeletons to end. The page does not inject ConexionService itself; the fake is reached through
 * the request service that runs the load.
 */
import { ApiService } from '../../../../core/services/api.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { diferido } from '../../../../shared/diferido.testing';
import { ApiResponse, PlanillaCarga } from '../../../../shared/models';
import { crear } from '../../../../testing/crear';
import { cierreYConexion } from '../pickers.testing';
import { PlanillaPage } from './planilla.page';

const planilla = (codigoPlanilla: number): PlanillaCarga => ({
  codigoPlanilla,
  fechaPlanilla: '2027-01-01',
  horaPlanilla: '07:30',
});
/**
 * 12, 112 and 120 contain "12" while 21 has the same digits reversed, which tells a substring
 * match from a looser one. They are not in numeric order, so a sort would show.
 */
const HOJAS = [planilla(12), planilla(112), planilla(120), planilla(21)];

function montar(codigoSucursal = 7) {
  const respuesta = diferido<ApiResponse<PlanillaCarga[]>>();
  const api = { precarga_buscar: vi.fn(() => respuesta.promesa) };
  const { picker, conexion } = cierreYConexion();
  const page = crear(PlanillaPage, [
    [ApiService, api],
    [PickerService, picker],
    [ConexionService, conexion],
  ]);
  // Must be set before `ngOnInit`, which sends the request with the branch code it finds at that
  // moment.
  page.codigoSucursal = codigoSucursal;
  page.ngOnInit();
  return { page, api, picker, conexion, respuesta };
}

/** Loaded with `data` as the answer's data (undefined: the answer carries none). */
async function cargada(data: unknown, estado = true) {
  // Works without the cast's help at run time: `data` may be null or missing, as the tests on
  // empty answers need.
  const m = montar();
  m.respuesta.resolver({ estado, data } as ApiResponse<PlanillaCarga[]>);
  await vi.waitFor(() => expect(m.page.loader).toBe(false));
  return m;
}

describe('PlanillaPage', () => {
  // An empty list while loading is not yet an answer, so the empty text waits for `loader` to turn
  // false.
  it('shows skeletons, not the empty text, until the branch sheets arrive', async () => {
    const { page, api, respuesta } = montar(7);
    expect(api.precarga_buscar).toHaveBeenCalledWith(7);
    expect(page.loader).toBe(true);
    expect(page.sinPlanillas).toBe(false);

    respuesta.resolver({ estado: true, data: HOJAS });
    await vi.waitFor(() => expect(page.loader).toBe(false));
    expect(page.ListadoPlantillas).toEqual(HOJAS);
    expect(page.ListadoPlantillasFiltrado).toEqual(HOJAS);
  });

  // All three end as an empty array, because the page accepts `data` only when it is an array.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no data at all', undefined],
    ['a null data', null],
  ])('%s gives "Sin Planillas Disponibles"', async (_caso, data) => {
    const { page } = await cargada(data);
    expect(page.ListadoPlantillasFiltrado).toEqual([]);
    expect(page.sinPlanillas).toBe(true);
  });

  // The rows decide here, not the flag: the page does not look at `estado`.
  it('lists the rows that data carries even when estado is false', async () => {
    const { page } = await cargada([planilla(5)], false);
    expect(page.ListadoPlantillasFiltrado).toEqual([planilla(5)]);
  });

  // The code is matched as text anywhere within it, so '2' keeps all four sheets. Spaces are not
  // trimmed: ' 12' and '12 ' find nothing.
  it.each<[string, number[]]>([
    ['12', [12, 112, 120]],
    ['2', [12, 112, 120, 21]],
    ['21', [21]],
    [' 12', []],
    ['12 ', []],
    ['999', []],
    ['', [12, 112, 120, 21]],
  ])('the filter %j keeps the sheets %j, in order', async (texto, codigos) => {
    const { page } = await cargada(HOJAS);
    page.filterList(texto);
    expect(page.ListadoPlantillasFiltrado.map((p) => p.codigoPlanilla)).toEqual(codigos);
    expect(page.sinPlanillas).toBe(codigos.length === 0);
  });

  // Null is treated as an empty text, which restores the full list even though '12' had dropped
  // sheet 21.
  it('clearing the bar after a filter shows every sheet again; a cleared searchbar may send null', async () => {
    const { page } = await cargada(HOJAS);
    page.filterList('12');
    page.filterList(null);
    expect(page.ListadoPlantillasFiltrado).toEqual(HOJAS);
  });

  // With no sheets yet, the first call merely stores the text; the load applies it again when the
  // answer arrives.
  it('applies a text typed while the sheets load once they arrive', async () => {
    const { page, respuesta } = montar();
    page.filterList('12');
    respuesta.resolver({ estado: true, data: HOJAS });
    await vi.waitFor(() => expect(page.loader).toBe(false));
    expect(page.ListadoPlantillasFiltrado.map((p) => p.codigoPlanilla)).toEqual([12, 112, 120]);
  });

  // The `extra` field shows that the row is handed over whole, not rebuilt from the known fields.
  it('closes with the tapped sheet as sent and "confirm", or with nothing and "cancel"', async () => {
    const { page, picker } = await cargada([{ ...planilla(12), extra: 'x' }]);
    const fila = page.ListadoPlantillasFiltrado[0];
    await page.onSeleccionarPlantilla(fila);
    expect(picker.cerrar).toHaveBeenLastCalledWith(fila, 'confirm');
    expect(fila).toEqual({ ...planilla(12), extra: 'x' });
    await page.onCerrar();
    expect(picker.cerrar).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  // `sinPlanillas` stays false although the list is empty and loading has ended, because the
  // failure is remembered separately. Filtering afterwards must not fail, and the picker can still
  // be cancelled.
  it('a transport failure ends the skeletons with the connection alert and no false empty text', async () => {
    const { page, picker, conexion, respuesta } = montar();
    respuesta.rechazar(new Error('sin red'));
    await vi.waitFor(() => expect(conexion.fallo).toHaveBeenCalledTimes(1));
    expect(page.loader).toBe(false);
    expect(page.sinPlanillas).toBe(false);
    page.filterList('1');
    expect(page.ListadoPlantillasFiltrado).toEqual([]);
    await page.onCerrar();
    expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
