/*
 * Sends the app's HTTP requests to the server and turns each outcome into a promise. The public
 * methods only choose a verb, a path and a body. Most go through `get`, `post` or `patch`, which
 * add the base address, while the password script and the photo upload build their own request.
 * All of them end in `pedir`, which applies the time limit and the check on the answer. A resolved
 * promise therefore means that a JSON record arrived, not that the server accepted the operation:
 * callers still have to read its fields.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  ApiResponse,
  DepositoSucursal,
  EspacioDeposito,
  EstibaSucursal,
  FormActualizarStock,
  FormBuscarCodigo,
  FormBuscarEspacio,
  FormCambiarRelevamiento,
  FormEditarFrescura,
  FormEstibas,
  FormFrescura,
  FormHistorial,
  FormInventario,
  FormLogin,
  FormMaestro,
  FormMantenerEstiba,
  FormMantenerRelevamiento,
  FormMantenerUsuario,
  FormRelevamiento,
  FormStockMaestro,
  FormUsuarios,
  FormWaiver,
  FormularioStock,
  FrescuraDetalle,
  HashResult,
  InventarioCabecera,
  InventarioProducto,
  PlanillaCarga,
  PlanillaProducto,
  PrioridadRotacion,
  ProductoMaestro,
  Relevamiento,
  RelevamientoFrescura,
  StockEncontrado,
  StockLote,
  UbicacionEstiba,
  UserSession,
  UsuarioSucursal,
  UtilizacionEstiba,
  VencimientoStock,
  VersionApp,
} from '../models';
import { FalloTransporte, comoFalloTransporte, esRegistro } from './fallo-transporte';

/** A request unanswered after this many milliseconds fails like a lost connection. */
export const TIEMPO_MAXIMO = 30000;

/** One path segment or query value: a "/", "?", "#", "&" or "+" in it must stay inside it. */
function seg(valor: string | number): string {
  // For example "a/b?c#d" becomes "a%2Fb%3Fc%23d", and the number 3 simply "3". Apply it once per
  // value: a second pass would encode the "%" signs too. Blanks are kept as %20, not trimmed.
  return encodeURIComponent(String(valor));
}

/**
 * One method per server operation. Bodies are the caller's records, sent as they are:
 * their key order and value types are what the server reads.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private http = inject(HttpClient);

  /**
   * Routes passed to the helpers start with "/", and the two are joined as they are.
   */
  readonly api = environment.api;
  readonly auth_api = environment.auth_api;

  /**
   * Every request passes here, so that none can hold a screen's overlay up for good, and so that
   * every failure in transport, or an answer that is not a JSON record, rejects as `FalloTransporte`.
   */
  private async pedir<T>(solicitud: Observable<T>): Promise<T> {
    let cuerpo: unknown;
    try {
      // Takes the first value and unsubscribes. When the time runs out, `timeout` unsubscribes as
      // well, which cancels the HTTP request instead of leaving it running unseen.
      cuerpo = await firstValueFrom(solicitud.pipe(timeout(TIEMPO_MAXIMO)));
    } catch (error) {
      throw comoFalloTransporte(error);
    }
    // Stands outside the `try`, so the error thrown here is not caught and converted a second
    // time. Null, lists, numbers, texts and booleans all stop here, with the body kept as the
    // cause.
    if (!esRegistro(cuerpo)) {
      throw new FalloTransporte('respuesta-invalida', cuerpo);
    }
    // The cast checks nothing: `T` is the type the caller expects, and the fields may hold
    // something else. An answer with `estado: false` passes as well.
    return cuerpo as T;
  }

  /**
   * `ruta` goes into the address untouched, so variable parts must already have gone through
   * `seg`.
   */
  private get<T>(ruta: string): Promise<ApiResponse<T>> {
    return this.pedir(this.http.get<ApiResponse<T>>(this.api + ruta));
  }

  /**
   * `HttpClient` turns the record into JSON and sets the content type; the object itself is
   * neither copied nor changed here.
   */
  private post<T>(ruta: string, cuerpo: object): Promise<ApiResponse<T>> {
    return this.pedir(this.http.post<ApiResponse<T>>(this.api + ruta, cuerpo));
  }

  private patch<T>(ruta: string, cuerpo: object): Promise<ApiResponse<T>> {
    return this.pedir(this.http.patch<ApiResponse<T>>(this.api + ruta, cuerpo));
  }

  precarga_buscar(codigoSucursal: number): Promise<ApiResponse<PlanillaCarga[]>> {
    // The shorthand makes the parameter name the JSON key, so renaming the parameter changes what
    // the server receives. The same goes for the other methods that build their body this way.
    return this.post('/precarga_buscar', { codigoSucursal });
  }

  sku_buscar(codigoPlanilla: number): Promise<ApiResponse<PlanillaProducto[]>> {
    return this.post('/precarga_buscarSKU', { codigoPlanilla });
  }

  sku_registrar(form: FormularioStock): Promise<ApiResponse<unknown>> {
    return this.post('/stock', form);
  }

  search_stock_cbarra(form: FormBuscarCodigo): Promise<ApiResponse<StockEncontrado[]>> {
    return this.post('/stock_buscar_cbarra', form);
  }

  search_stock(valorBusqueda: string): Promise<ApiResponse<StockEncontrado[]>> {
    // In a body the text needs no encoding and goes out as typed, blanks at the ends included.
    return this.post('/stock_buscar', { valorBusqueda });
  }

  inventario_buscar(sucursal: number, codigoUsuario: number): Promise<ApiResponse<InventarioCabecera[]>> {
    return this.post('/inventario_buscar', { sucursal, codigoUsuario });
  }

  stock_registrar(form: FormInventario): Promise<ApiResponse<unknown>> {
    return this.post('/inventario_cargar', form);
  }

  inventario_historial(form: FormHistorial): Promise<ApiResponse<InventarioProducto[]>> {
    return this.post('/inventario_detalle', form);
  }

  /** The password script; its URL is built by hand so that the password is encoded exactly once. */
  onEncripty(clave: string): Promise<HashResult> {
    // Uses `auth_api`, not `api`, which is why it does not go through `get`. With the password
    // "a&b" the query reads `claveUsuario=a%26b&op=1`.
    const url = `${this.auth_api}/encripty.php?claveUsuario=${seg(clave)}&op=1`;
    return this.pedir(this.http.get<HashResult>(url));
  }

  onLogin(form: FormLogin): Promise<ApiResponse<UserSession>> {
    return this.post('/usuarios_login', form);
  }

  app_version(): Promise<ApiResponse<VersionApp>> {
    return this.get('/app_version');
  }

  search_espacios(form: FormBuscarEspacio): Promise<ApiResponse<EspacioDeposito[]>> {
    return this.post('/espacios/buscar', form);
  }

  getEstibas(codigoSucursal: number): Promise<ApiResponse<EstibaSucursal[]>> {
    return this.get(`/estibas/${seg(codigoSucursal)}/0`);
  }

  insertarEstiba(form: FormEstibas): Promise<ApiResponse<unknown>> {
    return this.post('/estibas', form);
  }

  editarEstiba(form: FormEstibas): Promise<ApiResponse<unknown>> {
    // Same route and form type as `insertarEstiba`; only the verb tells an edit from an insert.
    return this.patch('/estibas', form);
  }

  mantenerEstiba(form: FormMantenerEstiba): Promise<ApiResponse<unknown>> {
    return this.patch('/estibas/mantener', form);
  }

  getRotaciones(codigoSucursal: number): Promise<ApiResponse<PrioridadRotacion[]>> {
    return this.get(`/rotaciones/${seg(codigoSucursal)}/1`);
  }

  insertarMaestro(form: FormMaestro): Promise<ApiResponse<unknown>> {
    return this.post('/maestro/mini', form);
  }

  getMaestro(codigoSucursal: number): Promise<ApiResponse<ProductoMaestro[]>> {
    return this.get(`/maestro/mini/${seg(codigoSucursal)}/1`);
  }

  getUbicaciones(codigoSucursal: number): Promise<ApiResponse<UbicacionEstiba[]>> {
    return this.get(`/estibas/buscar/${seg(codigoSucursal)}`);
  }

  insertarStock(form: FormStockMaestro): Promise<ApiResponse<unknown>> {
    return this.post('/stock/insertar', form);
  }

  getUsuarios(codigoSucursal: number): Promise<ApiResponse<UsuarioSucursal[]>> {
    return this.get(`/usuarios/${seg(codigoSucursal)}/0`);
  }

  insertarUsuario(form: FormUsuarios): Promise<ApiResponse<unknown>> {
    return this.post('/usuarios/insertar', form);
  }

  editarUsuario(form: FormUsuarios): Promise<ApiResponse<unknown>> {
    return this.patch('/usuarios/editar', form);
  }

  mantenerUsuario(form: FormMantenerUsuario): Promise<ApiResponse<unknown>> {
    return this.patch('/usuarios/mantener', form);
  }

  /** `modo` 1 for a typed or carried code, 2 for a scanned one. */
  getStock(codigoSucursal: number, modo: number, texto: string): Promise<ApiResponse<StockLote[]>> {
    // The order of the segments is fixed: 3, 2 and "a/b" give /stock/buscar/3/2/a%2Fb.
    return this.get(`/stock/buscar/${seg(codigoSucursal)}/${seg(modo)}/${seg(texto)}`);
  }

  actualizarStock(form: FormActualizarStock): Promise<ApiResponse<unknown>> {
    return this.patch('/stock/actualizar', form);
  }

  DashEstibas(codigoSucursal: number): Promise<ApiResponse<UtilizacionEstiba[]>> {
    return this.get(`/estibas/dashboard/utilizacion/${seg(codigoSucursal)}`);
  }

  DashStock(codigoSucursal: number): Promise<ApiResponse<VencimientoStock[]>> {
    return this.get(`/stock/dashboard/vencimientos/${seg(codigoSucursal)}`);
  }

  ActualizarWaiver(form: FormWaiver): Promise<ApiResponse<unknown>> {
    return this.patch('/stock/actualizar/vencimiento', form);
  }

  /** Both dates "YYYY-MM-DD". */
  getRelevamientos(codigoSucursal: number, desde: string, hasta: string): Promise<ApiResponse<Relevamiento[]>> {
    return this.get(`/relevamientos/${seg(codigoSucursal)}/${seg(desde)}/${seg(hasta)}`);
  }

  getDepositos(codigoSucursal: number): Promise<ApiResponse<DepositoSucursal[]>> {
    return this.get(`/depositos/${seg(codigoSucursal)}/1`);
  }

  insertRelevamiento(form: FormRelevamiento): Promise<ApiResponse<unknown>> {
    return this.post('/relevamientos', form);
  }

  insertFrescura(form: FormFrescura): Promise<ApiResponse<unknown>> {
    return this.post('/relevamientos/frescura', form);
  }

  getFrescuraExcel(codigoRelevamiento: number | string): Promise<ApiResponse<FrescuraDetalle[]>> {
    // The code may come from a route as text or from a record as a number; 31 and "31" give the
    // same address.
    return this.get(`/relevamientos/frescura/${seg(codigoRelevamiento)}`);
  }

  getRelevamientoUsuario(
    codigoRelevamiento: number | string,
    codigoUsuario: number,
  ): Promise<ApiResponse<RelevamientoFrescura[]>> {
    return this.get(`/relevamientos/${seg(codigoRelevamiento)}/${seg(codigoUsuario)}`);
  }

  editarFrescura(form: FormEditarFrescura): Promise<ApiResponse<unknown>> {
    return this.patch('/relevamientos/editar/detalle', form);
  }

  mantenerFrescura(form: FormMantenerRelevamiento): Promise<ApiResponse<unknown>> {
    return this.patch('/relevamientos/mantener', form);
  }

  getRelevamientoList(codigoSucursal: number): Promise<ApiResponse<Relevamiento[]>> {
    // Shares its stem with `getRelevamientoUsuario`, which has one more segment, and
    // `getRelevamientos`, which has two more. Adding or dropping a segment would call another
    // operation.
    return this.get(`/relevamientos/${seg(codigoSucursal)}`);
  }

  changeFrescura(form: FormCambiarRelevamiento): Promise<ApiResponse<unknown>> {
    // Same route as `insertRelevamiento`, told apart by the verb.
    return this.patch('/relevamientos', form);
  }

  /** Photo upload: the picture, then the server folder ("sku"). Answers the stored file name. */
  upload(file: Blob, path: string): Promise<{ fileName?: string }> {
    const datos = new FormData();
    // The parts travel in the order they are appended. No content type is set, because the browser
    // has to add the multipart boundary itself.
    datos.append('file', file);
    datos.append('path', path);
    // Calls `pedir` directly because the answer is a bare `{ fileName }`, not an `ApiResponse`.
    // The 30 s limit covers the upload too, so a large picture on a slow line can run into it.
    // `fileName` is optional, and callers must allow for its absence.
    return this.pedir(this.http.post<{ fileName?: string }>(this.api + '/upload', datos));
  }
}
