/*
 * Pins down what `ApiService` puts on the wire and how its promises settle. A table of calls runs
 * through Angular's testing backend, where each request is caught, compared with the expected
 * method, address and body, and then answered by hand. Further tests cover the encoding of awkward
 * texts, the photo upload, the failures that must surface as `FalloTransporte`, and the 30 s
 * limit. The last block swaps the testing backend for the real XHR one over a fake
 * `XMLHttpRequest`, because parsing the answer text and handing over the final address happen only
 * there.
 */
import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';
import { FalloTransporte, TipoFallo } from './fallo-transporte';

const A = environment.api;
const AUTH = environment.auth_api;

/**
 * `cuerpo` is the exact JSON text expected, or null for a request without a body. Comparing text
 * makes key order and value types count: "5" and 5 are different bodies.
 */
type Caso = [operacion: string, argumentos: unknown[], metodo: string, url: string, cuerpo: string | null];

// Record arguments are written in the server's key order and with the types a screen holds:
// codes as numbers, route values and typed texts as strings, an untouched quantity as 0.
const casos: Caso[] = [
  ['precarga_buscar', [3], 'POST', `${A}/precarga_buscar`, '{"codigoSucursal":3}'],
  ['sku_buscar', [41], 'POST', `${A}/precarga_buscarSKU`, '{"codigoPlanilla":41}'],
  [
    'sku_registrar',
    [{ codigoProducto: 12, fechaFabricacion: '2026-03-05 07:04', codigoBarra: ' 7790 ', numeroLote: 'L-1', stockActual: 0, imagenProducto: 'null', usuarioInsercion: 9, codigoPlanilla: 41 }],
    'POST',
    `${A}/stock`,
    '{"codigoProducto":12,"fechaFabricacion":"2026-03-05 07:04","codigoBarra":" 7790 ","numeroLote":"L-1","stockActual":0,"imagenProducto":"null","usuarioInsercion":9,"codigoPlanilla":41}',
  ],
  [
    'search_stock_cbarra',
    [{ codigoBarra: '7790001', codigoDeposito: '2', filtro: '1' }],
    'POST',
    `${A}/stock_buscar_cbarra`,
    '{"codigoBarra":"7790001","codigoDeposito":"2","filtro":"1"}',
  ],
  ['search_stock', ['agua 1/2 '], 'POST', `${A}/stock_buscar`, '{"valorBusqueda":"agua 1/2 "}'],
  ['inventario_buscar', [3, 9], 'POST', `${A}/inventario_buscar`, '{"sucursal":3,"codigoUsuario":9}'],
  [
    'stock_registrar',
    [{ codigoInventarioProducto: 0, codigoIventario: 15, codigoEspacio: 4, codigoProducto: 12, codigoStockProducto: 88, fechaVencimiento: '2026-08-01', cantidadBulto: '5', imagenProducto: 'foto.jpg', usuario: 9, cantidadBultoPlancha: 0 }],
    'POST',
    `${A}/inventario_cargar`,
    '{"codigoInventarioProducto":0,"codigoIventario":15,"codigoEspacio":4,"codigoProducto":12,"codigoStockProducto":88,"fechaVencimiento":"2026-08-01","cantidadBulto":"5","imagenProducto":"foto.jpg","usuario":9,"cantidadBultoPlancha":0}',
  ],
  [
    'inventario_historial',
    [{ codigoInventario: '15', usuarioInsercion: 9 }],
    'POST',
    `${A}/inventario_detalle`,
    '{"codigoInventario":"15","usuarioInsercion":9}',
  ],
  ['onEncripty', ['clave1'], 'GET', `${AUTH}/encripty.php?claveUsuario=clave1&op=1`, null],
  [
    'onLogin',
    [{ nicknameUsuario: 'operador', passwordUsuario: 'x9f' }],
    'POST',
    `${A}/usuarios_login`,
    '{"nicknameUsuario":"operador","passwordUsuario":"x9f"}',
  ],
  ['app_version', [], 'GET', `${A}/app_version`, null],
  [
    'search_espacios',
    [{ codigoDeposito: '2', valorBusqueda: '' }],
    'POST',
    `${A}/espacios/buscar`,
    '{"codigoDeposito":"2","valorBusqueda":""}',
  ],
  ['getEstibas', [3], 'GET', `${A}/estibas/3/0`, null],
  [
    'insertarEstiba',
    [{ nombreEspacio: 'E-01', palletMaximo: 1, codigoUsuario: 9, codigoEspacio: 0 }],
    'POST',
    `${A}/estibas`,
    '{"nombreEspacio":"E-01","palletMaximo":1,"codigoUsuario":9,"codigoEspacio":0}',
  ],
  [
    'editarEstiba',
    [{ nombreEspacio: 'E-02', palletMaximo: 12, codigoUsuario: 9, codigoEspacio: 7 }],
    'PATCH',
    `${A}/estibas`,
    '{"nombreEspacio":"E-02","palletMaximo":12,"codigoUsuario":9,"codigoEspacio":7}',
  ],
  [
    'mantenerEstiba',
    [{ estadoEspacio: 0, codigoUsuario: 9, codigoEspacio: 7 }],
    'PATCH',
    `${A}/estibas/mantener`,
    '{"estadoEspacio":0,"codigoUsuario":9,"codigoEspacio":7}',
  ],
  ['getRotaciones', [3], 'GET', `${A}/rotaciones/3/1`, null],
  [
    'insertarMaestro',
    [{ codigoTruck: '1001', codigoSap: '20 ', nombreProducto: 'Agua 2L', ean: '', vigenciaProducto: '180', bloqueoProducto: '30', bultoPallet: '60', codigoPrioridad: 2, codigoUsuario: 9 }],
    'POST',
    `${A}/maestro/mini`,
    '{"codigoTruck":"1001","codigoSap":"20 ","nombreProducto":"Agua 2L","ean":"","vigenciaProducto":"180","bloqueoProducto":"30","bultoPallet":"60","codigoPrioridad":2,"codigoUsuario":9}',
  ],
  ['getMaestro', [3], 'GET', `${A}/maestro/mini/3/1`, null],
  ['getUbicaciones', [3], 'GET', `${A}/estibas/buscar/3`, null],
  [
    'insertarStock',
    [{ codigoUbicacion: 5, codigoProducto: 12, stockActual: '5', stockPlanchada: '0', fechaVencimiento: '', codigoUsuario: 9, numeroLote: 'L-2' }],
    'POST',
    `${A}/stock/insertar`,
    '{"codigoUbicacion":5,"codigoProducto":12,"stockActual":"5","stockPlanchada":"0","fechaVencimiento":"","codigoUsuario":9,"numeroLote":"L-2"}',
  ],
  ['getUsuarios', [3], 'GET', `${A}/usuarios/3/0`, null],
  [
    'insertarUsuario',
    [{ codigoSucursal: 3, nombreUsuario: 'Ana', cargoUsuario: 'Operador', loginUsuario: 'ana@x', claveUsuario: 'h1', usuario: 9, permisos: [], codigoUsuario: 0 }],
    'POST',
    `${A}/usuarios/insertar`,
    '{"codigoSucursal":3,"nombreUsuario":"Ana","cargoUsuario":"Operador","loginUsuario":"ana@x","claveUsuario":"h1","usuario":9,"permisos":[],"codigoUsuario":0}',
  ],
  [
    'editarUsuario',
    [{ codigoSucursal: 3, nombreUsuario: 'Ana', cargoUsuario: 'Administrador', loginUsuario: 'ana@x', claveUsuario: 'h2', usuario: 9, permisos: [], codigoUsuario: 21 }],
    'PATCH',
    `${A}/usuarios/editar`,
    '{"codigoSucursal":3,"nombreUsuario":"Ana","cargoUsuario":"Administrador","loginUsuario":"ana@x","claveUsuario":"h2","usuario":9,"permisos":[],"codigoUsuario":21}',
  ],
  [
    'mantenerUsuario',
    [{ condicionUsuario: 1, usuario: 9, codigoUsuario: 21 }],
    'PATCH',
    `${A}/usuarios/mantener`,
    '{"condicionUsuario":1,"usuario":9,"codigoUsuario":21}',
  ],
  ['getStock', [3, 2, 'a/b?c#d'], 'GET', `${A}/stock/buscar/3/2/a%2Fb%3Fc%23d`, null],
  [
    'actualizarStock',
    [{ stockActual: -1.5, tieneWaiver: true, totalWaiver: 0, codigoUsuario: 9, codigoStockProducto: 88 }],
    'PATCH',
    `${A}/stock/actualizar`,
    '{"stockActual":-1.5,"tieneWaiver":true,"totalWaiver":0,"codigoUsuario":9,"codigoStockProducto":88}',
  ],
  ['DashEstibas', [3], 'GET', `${A}/estibas/dashboard/utilizacion/3`, null],
  ['DashStock', [3], 'GET', `${A}/stock/dashboard/vencimientos/3`, null],
  [
    'ActualizarWaiver',
    [{ codigoStockProducto: 88, codigoUsuario: 9, fechaVencimiento: '2026-09-30' }],
    'PATCH',
    `${A}/stock/actualizar/vencimiento`,
    '{"codigoStockProducto":88,"codigoUsuario":9,"fechaVencimiento":"2026-09-30"}',
  ],
  ['getRelevamientos', [3, '2026-03-01', '2026-03-07'], 'GET', `${A}/relevamientos/3/2026-03-01/2026-03-07`, null],
  ['getDepositos', [3], 'GET', `${A}/depositos/3/1`, null],
  [
    'insertRelevamiento',
    [{ codigoDeposito: 2, codigoUsuario: 9, nombreRelevamiento: 'Marzo' }],
    'POST',
    `${A}/relevamientos`,
    '{"codigoDeposito":2,"codigoUsuario":9,"nombreRelevamiento":"Marzo"}',
  ],
  [
    'insertFrescura',
    [{ codigoRelevamiento: '31', codigoProducto: 12, codigoEspacio: 4, fechaVencimiento: '2026-08-01', cantidadProducto: '07', numeroLote: '', codigoUsuario: 9 }],
    'POST',
    `${A}/relevamientos/frescura`,
    '{"codigoRelevamiento":"31","codigoProducto":12,"codigoEspacio":4,"fechaVencimiento":"2026-08-01","cantidadProducto":"07","numeroLote":"","codigoUsuario":9}',
  ],
  ['getFrescuraExcel', [31], 'GET', `${A}/relevamientos/frescura/31`, null],
  ['getRelevamientoUsuario', ['31', 9], 'GET', `${A}/relevamientos/31/9`, null],
  [
    'editarFrescura',
    [{ codigoRelevamientoFrescura: 501, codigoProducto: 12, codigoEspacio: 4, fechaVencimiento: '2026-08-01', cantidadProducto: '8', numeroLote: 'L-3', codigoUsuario: 9 }],
    'PATCH',
    `${A}/relevamientos/editar/detalle`,
    '{"codigoRelevamientoFrescura":501,"codigoProducto":12,"codigoEspacio":4,"fechaVencimiento":"2026-08-01","cantidadProducto":"8","numeroLote":"L-3","codigoUsuario":9}',
  ],
  [
    'mantenerFrescura',
    [{ estadoRelevamiento: 2, codigoUsuario: 9, codigoRelevamiento: 31 }],
    'PATCH',
    `${A}/relevamientos/mantener`,
    '{"estadoRelevamiento":2,"codigoUsuario":9,"codigoRelevamiento":31}',
  ],
  ['getRelevamientoList', [3], 'GET', `${A}/relevamientos/3`, null],
  [
    'changeFrescura',
    [{ codigoDeposito: 2, codigoUsuario: 9, nombreRelevamiento: '', codigoRelevamiento: 31 }],
    'PATCH',
    `${A}/relevamientos`,
    '{"codigoDeposito":2,"codigoUsuario":9,"nombreRelevamiento":"","codigoRelevamiento":31}',
  ],
];

/**
 * Calls a method by its name in the table. It is called as a member of `api`, so `this` inside it
 * is still the service.
 */
function llamar(api: ApiService, operacion: string, argumentos: unknown[]): Promise<unknown> {
  return (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[operacion](...argumentos);
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the backend that `provideHttpClient`
    // registers, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no `expectOne` picked up, for instance a second
    // call nobody asked for.
    http.verify();
  });

  it('covers the 40 operations once each', () => {
    const nombres = casos.map(([operacion]) => operacion);
    // The set drops repeated names, so a row that replaces one operation with a second copy of
    // another leaves 39 and fails. `upload` is not in the table, as its body is not JSON; it has
    // its own test.
    expect(new Set(nombres).size).toBe(40);
    for (const nombre of nombres) {
      expect(typeof (api as unknown as Record<string, unknown>)[nombre]).toBe('function');
    }
  });

  // The promise must not be awaited before `flush`: it settles only once the request is answered.
  // The request itself goes out during the call, so `expectOne` finds it at once.
  it.each(casos)('%s: %j sends %s %s with body %s', async (operacion, argumentos, metodo, url, cuerpo) => {
    const respuesta = llamar(api, operacion, argumentos);
    // Accepts whatever address was sent, but exactly one request. A wrong URL then shows up below
    // as a plain difference between two texts instead of as "no match".
    const req = http.expectOne(() => true);

    expect(req.request.method).toBe(metodo);
    expect(req.request.urlWithParams).toBe(url);
    // The service sets no headers of its own. The JSON content type is worked out from the body by
    // `HttpClient`, which is what `detectContentTypeHeader` shows below.
    expect(req.request.headers.keys()).toEqual([]);
    if (cuerpo === null) {
      expect(req.request.body).toBeNull();
    } else {
      expect(JSON.stringify(req.request.body)).toBe(cuerpo);
      expect(req.request.detectContentTypeHeader()).toBe('application/json');
    }
    // A record argument goes out as the caller's own object, not a rebuilt copy.
    if (argumentos.length === 1 && typeof argumentos[0] === 'object') {
      // Rows whose single argument is a number or a text, such as `getEstibas` or `search_stock`,
      // are left out: there the service builds the path or the body itself.
      expect(req.request.body).toBe(argumentos[0]);
    }

    // `estado: false` still resolves. A refusal by the server is a normal answer for the caller to
    // read; only transport failures and answers that are no record reject.
    const answer = { estado: false, sentryId: 'abc-1', data: [] };
    req.flush(answer);
    await expect(respuesta).resolves.toEqual(answer);
  });

  it('keeps "&", "+", "#", "%" and blanks of a password inside claveUsuario, with op still 1', () => {
    api.onEncripty('a&b+c#d%e f=');
    const req = http.expectOne(() => true);
    // Character by character: "&" becomes %26, "+" %2B, "#" %23, "%" %25, the blank %20 and "="
    // %3D. Left raw, the "&" would end the value after "a", and the "#" would turn the rest,
    // `op=1` included, into a fragment that is not sent.
    expect(req.request.urlWithParams).toBe(`${AUTH}/encripty.php?claveUsuario=a%26b%2Bc%23d%25e%20f%3D&op=1`);
    // Cutting at "&op=" is reliable because an encoded password holds no raw "&". Decoding once
    // must give the typed text back; a password encoded twice would still show %26 here.
    expect(decodeURIComponent(req.request.urlWithParams.split('claveUsuario=')[1].split('&op=')[0])).toBe('a&b+c#d%e f=');
    req.flush({ hash: 'false' });
  });

  it('keeps a search text with "/", "?", "#" and blanks in one untrimmed path segment', () => {
    api.getStock(3, 1, ' 10/20?x#y ');
    const req = http.expectOne(() => true);
    // The blanks at both ends survive as %20, and the "/" becomes %2F, so "10/20" does not add a
    // segment to the path.
    expect(req.request.urlWithParams).toBe(`${A}/stock/buscar/3/1/%2010%2F20%3Fx%23y%20`);
    req.flush({ estado: true, data: [] });
  });

  it('uploads the picture then the folder as multipart parts, and hands back fileName', async () => {
    // Four bytes, to match the size checked below. The cast only narrows the buffer type for the
    // compiler.
    const foto = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    const respuesta = api.upload(foto, 'sku');
    const req = http.expectOne(() => true);

    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${A}/upload`);
    // A multipart request needs a Content-Type that names its boundary, and the browser writes it
    // when none is set. A header set by hand would lack the boundary, and the server could not
    // split the parts.
    expect(req.request.headers.keys()).toEqual([]);
    const cuerpo = req.request.body as FormData;
    expect(cuerpo).toBeInstanceOf(FormData);
    const partes = [...cuerpo.entries()];
    // `FormData` lists its parts in the order they were appended, so this fixes the picture before
    // the folder.
    expect(partes.map(([nombre]) => nombre)).toEqual(['file', 'path']);
    const archivo = partes[0][1] as File;
    expect(archivo.type).toBe('image/jpeg');
    // A blob appended without a file name becomes a `File` called "blob", so the server gets no
    // real name from the client.
    expect(archivo.name).toBe('blob');
    expect(archivo.size).toBe(4);
    expect(partes[1][1]).toBe('sku');

    req.flush({ fileName: '1712-abc.jpg' });
    await expect(respuesta).resolves.toEqual({ fileName: '1712-abc.jpg' });
  });

  // Turns a rejection into a value that can be inspected. A promise that resolves gives null,
  // which fails the type check, so a call that should have failed cannot pass unnoticed.
  async function fallo(respuesta: Promise<unknown>): Promise<FalloTransporte> {
    const error = await respuesta.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FalloTransporte);
    return error as FalloTransporte;
  }

  type Falla = (req: TestRequest) => void;
  // The 502 row carries `estado: true` on purpose: the HTTP status decides, whatever the body
  // says. Any status from the server means `respuesta-invalida`, while a network error, with no
  // answer at all, means `sin-respuesta`.
  it.each<[string, Falla, TipoFallo]>([
    ['an HTTP error status', (req) => req.flush({ estado: true }, { status: 502, statusText: 'Bad Gateway' }), 'respuesta-invalida'],
    ['a 404', (req) => req.flush('no existe', { status: 404, statusText: 'Not Found' }), 'respuesta-invalida'],
    ['a lost connection', (req) => req.error(new ProgressEvent('error')), 'sin-respuesta'],
  ])('rejects on %s as FalloTransporte %s', async (_caso, fallar, tipo) => {
    const respuesta = api.inventario_buscar(3, 9);
    fallar(http.expectOne(() => true));
    const error = await fallo(respuesta);
    expect(error.tipo).toBe(tipo);
    // The original Angular error stays reachable in `causa`, with its status and body.
    expect(error.causa).toBeInstanceOf(HttpErrorResponse);
  });

  // JSON that is no record cannot be an envelope (nor the script's `{ hash }`, nor the upload's answer).
  const sinRegistro: [string, unknown][] = [
    ['null', null],
    ['a list', [{ estado: true }]],
    ['an empty list', []],
    ['a number', 0],
    ['a text', 'OK'],
    ['a boolean', true],
  ];
  // One operation for each way a request is built: a JSON body, a path, the hand-built script
  // address and the multipart upload. The arguments do not matter here, hence the empty record
  // cast to `never`.
  const operaciones: [string, (api: ApiService) => Promise<unknown>][] = [
    ['insertarUsuario', (a) => a.insertarUsuario({} as never)],
    ['getStock', (a) => a.getStock(3, 1, 'x')],
    ['onEncripty', (a) => a.onEncripty('clave')],
    ['upload', (a) => a.upload(new Blob(['x']), 'sku')],
  ];
  // Four operations by six bodies give 24 tests. All these bodies arrive with status 200, so only
  // the record check can reject them.
  describe.each(operaciones)('%s', (_nombre, llamarla) => {
    it.each(sinRegistro)('rejects %s as respuesta-invalida', async (_caso, cuerpo) => {
      const respuesta = llamarla(api);
      http.expectOne(() => true).flush(cuerpo as never);
      const error = await fallo(respuesta);
      expect(error.tipo).toBe('respuesta-invalida');
      // No HTTP error exists in this case, so `causa` holds the parsed body itself, null included.
      expect(error.causa).toEqual(cuerpo);
    });
  });

  it('hands over a record whatever its fields hold: judging them is up to the caller', async () => {
    const respuesta = api.insertarUsuario({} as never);
    // The text 'false' is truthy, and it passes through unconverted. A caller that tests `estado`
    // loosely would take it for a success.
    http.expectOne(() => true).flush({ estado: 'false' });
    await expect(respuesta).resolves.toEqual({ estado: 'false' });
  });

  it('rejects and cancels a request left unanswered for 30 s, as sin-respuesta', async () => {
    // Has to come before the call: the time limit starts its timer when the request is subscribed
    // to, and a timer started on the real clock would not move with the fake one.
    vi.useFakeTimers();
    let error: unknown;
    // The handler is attached straight away, so the rejection is recorded when it happens and is
    // not reported as unhandled while the clock is being advanced.
    api.getRelevamientoList(3).catch((e: unknown) => (error = e));
    const req = http.expectOne(() => true);

    // One millisecond short of `TIEMPO_MAXIMO`; the single one added below makes 30,000. The async
    // variant also lets pending promise callbacks run, without which the rejection would not have
    // reached `error` yet.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(error).toBeUndefined();
    expect(req.cancelled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(error).toBeInstanceOf(FalloTransporte);
    expect((error as FalloTransporte).tipo).toBe('sin-respuesta');
    expect((error as FalloTransporte).causa).toBeInstanceOf(TimeoutError);
    // The timeout unsubscribes from the request, and that aborts it, so a late answer has nowhere
    // to arrive.
    expect(req.cancelled).toBe(true);
  });
});

// Through the browser transport itself: what reaches XMLHttpRequest, and an answer that is not JSON.
class XhrFalso {
  /**
   * Each new instance puts itself here, which is how a test reads the address of the latest
   * request. Being static, it keeps its value from one test to the next.
   */
  static ultimo?: XhrFalso;
  url = '';
  /**
   * A successful status, so that in the HTML test the unreadable text alone causes the failure.
   */
  status = 200;
  statusText = 'OK';
  response: unknown = null;
  responseURL = '';
  responseType = '';
  readyState = 0;
  readonly DONE = 4;
  /**
   * Holds one listener per event type; a second one for the same type would replace the first.
   * Only "load" is ever fired.
   */
  private oyentes: Record<string, (evento?: unknown) => void> = {};

  constructor(private texto: string) {
    XhrFalso.ultimo = this;
  }
  open(_metodo: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: text/html\r\n';
  }
  addEventListener(tipo: string, oyente: (evento?: unknown) => void): void {
    this.oyentes[tipo] = oyente;
  }
  removeEventListener(): void {}
  abort(): void {}
  /**
   * Answers in a later task, as a network would, and not inside `send`. State and text are set
   * before "load" fires because the listener reads them from this object.
   */
  send(): void {
    setTimeout(() => {
      this.readyState = 4;
      this.response = this.texto;
      this.oyentes['load']?.();
    });
  }
}

describe('ApiService over the browser transport', () => {
  // Read when a request is built, not when the module is configured, so a test may set it after
  // `beforeEach` and change it between calls.
  let respuestaDelServidor = '';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: XhrFactory, useValue: { build: () => new XhrFalso(respuestaDelServidor) } }],
    });
  });

  it('rejects an answer that is not JSON as respuesta-invalida', async () => {
    respuestaDelServidor = '<html><body>Bad gateway</body></html>';
    const error = await TestBed.inject(ApiService)
      .app_version()
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(FalloTransporte);
    expect((error as FalloTransporte).tipo).toBe('respuesta-invalida');
    // When the JSON cannot be parsed, Angular keeps the raw text in `error.text`, so the server's
    // page is still at hand for diagnosis.
    expect(((error as FalloTransporte).causa as HttpErrorResponse).error.text).toBe(respuestaDelServidor);
  });

  it('hands encoded addresses to XMLHttpRequest without encoding them again', async () => {
    // Text and not an object: over this transport Angular does the parsing itself.
    respuestaDelServidor = '{"hash":"h"}';
    const servicio = TestBed.inject(ApiService);

    await expect(servicio.onEncripty('p&q+r#s%')).resolves.toEqual({ hash: 'h' });
    // Encoding a second time would turn %26 into %2526, and the server would decode that to the
    // literal text "%26" instead of "&".
    expect(XhrFalso.ultimo?.url).toBe(`${AUTH}/encripty.php?claveUsuario=p%26q%2Br%23s%25&op=1`);

    await servicio.getStock(3, 1, 'a/b?c#d%');
    // The same holds for a path segment: the final "%" appears as %25, not as %2525.
    expect(XhrFalso.ultimo?.url).toBe(`${A}/stock/buscar/3/1/a%2Fb%3Fc%23d%25`);
  });
});
