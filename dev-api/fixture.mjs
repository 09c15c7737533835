// Demo data of the stand-in server: one branch, its depots, users, products, stock and work in progress.
// Dates are relative to the day the server starts, so the expiry and block days stay meaningful.
//
// Collections (the names that POST /__test/data {collection, rows} replaces; rows as below):
//   sucursales          { codigoSucursal, nombreSucursal }
//   depositos           { codigoDeposito, codigoSucursal, nombreDeposito }
//   usuarios            { codigoUsuario, codigoSucursal, nombreUsuario, cargoUsuario, loginUsuario,
//                         claveUsuario (stored form, see claveGuardada), condicionUsuario, imagenUsuario, Permisos }
//   rotaciones          { codigoPrioridad, codigoSucursal, nombrePrioridad, colorPrioridad }
//   productos           { codigoProducto, codigoSucursal, codigoTruck, codigoSap, nombreProducto, ean, nombreEnvase,
//                         imagenProducto, vigenciaProducto, bloqueoProducto, bultoPallet, codigoPrioridad, estadoProducto }
//   estibas             { codigoEspacio, codigoSucursal, nombreEspacio, palletMaximo, estadoEspacio }
//   espacios            { codigoEspacio, codigoDeposito, nombreEspacio, nombreBodega, nombreZona }
//   stock               { codigoStockProducto, codigoProducto, codigoDeposito, codigoEstiba (an estiba's codigoEspacio),
//                         codigoBarra, numeroLote, fechaFabricacion, fechaVencimiento ("0000-00-00" = none),
//                         stockActual, stockPlanchada, tieneWaiver, imagenProducto, codigoPlanilla }
//   planillas           { codigoPlanilla, codigoSucursal, fechaPlanilla, horaPlanilla }
//   planillaProductos   { codigoPlanilla, codigoProducto, cantidadProducto }
//   inventarios         { codigoInventario, codigoSucursal, codigoDeposito, numeroGrupo, nombreSector,
//                         estadoInventario (1 and 2 are listed as open), editable, usuarios (codes; empty = everybody) }
//   inventarioProductos { codigoInventarioProducto, codigoInventario, codigoEspacio, codigoProducto, codigoStockProducto,
//                         fechaVencimiento, cantidadBulto, cantidadBultoPlancha, imagenProducto, usuario, horaInsercion }
//   relevamientos       { codigoRelevamiento, codigoSucursal, codigoDeposito, fechaRelevamiento, fechaFinRelevamiento,
//                         estadoRelevamiento, nombreRelevamiento, Usuarios }
//   frescuras           { codigoRelevamientoFrescura, codigoRelevamiento, codigoProducto, codigoEspacio,
//                         fechaVencimiento ("YYYY-MM-DD"), cantidadProducto, numeroLote, codigoUsuario }
//   vencimientos        dashboard expiry rows, answered as they stand:
//                         { Producto, Lote, SKU, Estiba, Stock, Bulto, Vencimiento, Bloqueo, Color?, codigoStockProducto }
//   utilizacion         dashboard tiles, answered as they stand: { Espacio, Porcentaje, Color }
// Besides the collections, `version` holds what app_version announces ({ appVersion, bloquearBusqueda }).
import { createHash } from 'node:crypto';

import { APP_VERSION } from './version.mjs';

/** The stored form of a password, as the password script gives it. */
export function claveGuardada(clave) {
  // Gives "h" and 64 hex digits, 65 characters in all. The same password always gives the same
  // text, and the login depends on that: it compares the stored text with the one the client got
  // from the password script. A change of this form reaches the demo users by itself, because
  // their rows call this function, but not rows written out by hand in a test. String() lets a
  // number through as its digits.
  return 'h' + createHash('sha256').update(String(clave), 'utf8').digest('hex');
}

/** "YYYY-MM-DD" of today plus `dias` (local time). */
export function enDias(dias, desde = new Date()) {
  // The Date constructor carries days over the end of a month: 31 January 2025 plus 30 is day 61
  // of January, which becomes 2 March. Negative numbers go back the same way, so 3 March 2025
  // minus 5 is 26 February. Counting calendar days, and not blocks of 24 hours, keeps the result
  // right across a clock change. The stock rows use both directions: lot 501 is made at -165 and
  // expires at 200, together the 365 days of its product's vigenciaProducto.
  const d = new Date(desde.getFullYear(), desde.getMonth(), desde.getDate() + dias);
  // The leading zero gives every date the same width, so that dates compared as text come out in
  // calendar order.
  const dd = (n) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The text is put together from the local parts because
  // toISOString would give the UTC day, which near midnight can be the day before or after.
  return `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
}

/**
 * The typed passwords of the first two users, exported for whoever has to log in as them; the rows
 * below hold only the stored form. The third user has a password of his own but condicionUsuario
 * 0, which makes him the case of a switched-off user.
 */
export const CLAVES_DEMO = { admin: 'admin123', operador: 'operador123' };

/**
 * Fixed once when the module is loaded, like each enDias call in the rows below. All dates
 * therefore share one starting day, and a server that runs past midnight keeps it until the next
 * start. Survey 30 is the exception: its dates are written out and do not move.
 */
const HOY = enDias(0);

/**
 * The dashboard rows are not computed, so a change to stock, products or positions must be carried
 * over by hand. In vencimientos, Bulto is pallets times bultoPallet and Bloqueo is the days to
 * expiry less bloqueoProducto: lot 506 has 2 * 40 = 80 and -5 - 30 = -35. Lot 504 has no expiry,
 * so both its day figures are 0. In utilizacion, Porcentaje is the pallets of a position against
 * its palletMaximo: Estiba A1 holds 3 of 8, or 37.5, and Estiba B1 holds 6 + 7 of 10, or 130, the
 * overfull case.
 */
export default {
  version: { appVersion: APP_VERSION, bloquearBusqueda: false },

  sucursales: [{ codigoSucursal: 1, nombreSucursal: 'Central' }],

  depositos: [
    { codigoDeposito: 1, codigoSucursal: 1, nombreDeposito: 'Depósito Principal' },
    { codigoDeposito: 2, codigoSucursal: 1, nombreDeposito: 'Cámara Fría / Lácteos' },
  ],

  usuarios: [
    {
      codigoUsuario: 1, codigoSucursal: 1, nombreUsuario: 'Ana Martínez', cargoUsuario: 'Administrador',
      loginUsuario: 'admin', claveUsuario: claveGuardada(CLAVES_DEMO.admin), condicionUsuario: 1,
      imagenUsuario: '', Permisos: [],
    },
    {
      codigoUsuario: 2, codigoSucursal: 1, nombreUsuario: 'José Peña', cargoUsuario: 'Operador',
      loginUsuario: 'operador', claveUsuario: claveGuardada(CLAVES_DEMO.operador), condicionUsuario: 1,
      imagenUsuario: '', Permisos: [],
    },
    {
      codigoUsuario: 3, codigoSucursal: 1, nombreUsuario: 'Luis Gómez', cargoUsuario: 'Operador',
      loginUsuario: 'lgomez', claveUsuario: claveGuardada('lgomez123'), condicionUsuario: 0,
      imagenUsuario: '', Permisos: [],
    },
  ],

  rotaciones: [
    { codigoPrioridad: 1, codigoSucursal: 1, nombrePrioridad: 'A', colorPrioridad: '#2E7D32' },
    { codigoPrioridad: 2, codigoSucursal: 1, nombrePrioridad: 'B', colorPrioridad: '#F9A825' },
    { codigoPrioridad: 3, codigoSucursal: 1, nombrePrioridad: 'C', colorPrioridad: '#C62828' },
  ],

  productos: [
    {
      codigoProducto: 1, codigoSucursal: 1, codigoTruck: 1001, codigoSap: 500101, nombreProducto: 'Agua Mineral',
      ean: '7801234500013', nombreEnvase: 'Botella 500 ml', imagenProducto: 'agua-mineral.png',
      vigenciaProducto: 365, bloqueoProducto: 30, bultoPallet: 80, codigoPrioridad: 1, estadoProducto: 1,
    },
    {
      codigoProducto: 2, codigoSucursal: 1, codigoTruck: 1002, codigoSap: 123, nombreProducto: 'Jugo de Naranja 1 L',
      ean: '7801234500020', nombreEnvase: 'Caja 1 L', imagenProducto: 'jugo-naranja.png',
      vigenciaProducto: 180, bloqueoProducto: 20, bultoPallet: 60, codigoPrioridad: 2, estadoProducto: 1,
    },
    {
      codigoProducto: 3, codigoSucursal: 1, codigoTruck: 1003, codigoSap: 500103, nombreProducto: 'Leche Entera 1 L',
      ean: '7801234500037', nombreEnvase: 'Tetra 1 L', imagenProducto: 'null',
      vigenciaProducto: 90, bloqueoProducto: 15, bultoPallet: 72, codigoPrioridad: 1, estadoProducto: 1,
    },
    {
      codigoProducto: 4, codigoSucursal: 1, codigoTruck: 1004, codigoSap: 500104, nombreProducto: 'Yogur Frutilla 120 g',
      ean: '7801234500044', nombreEnvase: 'Pote 120 g', imagenProducto: 'null.png',
      vigenciaProducto: 30, bloqueoProducto: 7, bultoPallet: 120, codigoPrioridad: 3, estadoProducto: 1,
    },
    {
      codigoProducto: 5, codigoSucursal: 1, codigoTruck: 2001, codigoSap: 500201, nombreProducto: 'Bebida Cola 3 L',
      ean: '7801234500051', nombreEnvase: 'Botella 3 L', imagenProducto: 'bebida-cola.png',
      vigenciaProducto: 240, bloqueoProducto: 30, bultoPallet: 40, codigoPrioridad: 2, estadoProducto: 1,
    },
    {
      codigoProducto: 6, codigoSucursal: 1, codigoTruck: 2002, codigoSap: 500202, nombreProducto: 'Mantequilla con Sal 250 g',
      ean: '7801234500068', nombreEnvase: 'Pan 250 g', imagenProducto: 'null',
      vigenciaProducto: 120, bloqueoProducto: 20, bultoPallet: 100, codigoPrioridad: 3, estadoProducto: 0,
    },
  ],

  estibas: [
    { codigoEspacio: 1, codigoSucursal: 1, nombreEspacio: 'Estiba A1', palletMaximo: 8, estadoEspacio: 1 },
    { codigoEspacio: 2, codigoSucursal: 1, nombreEspacio: 'Estiba A2', palletMaximo: 4, estadoEspacio: 1 },
    { codigoEspacio: 3, codigoSucursal: 1, nombreEspacio: 'Estiba B1', palletMaximo: 10, estadoEspacio: 1 },
    { codigoEspacio: 4, codigoSucursal: 1, nombreEspacio: 'Estiba C1', palletMaximo: 12, estadoEspacio: 1 },
    { codigoEspacio: 5, codigoSucursal: 1, nombreEspacio: 'Estiba D1', palletMaximo: 20, estadoEspacio: 1 },
    { codigoEspacio: 6, codigoSucursal: 1, nombreEspacio: 'Estiba Z9', palletMaximo: 6, estadoEspacio: 0 },
  ],

  espacios: [
    { codigoEspacio: 11, codigoDeposito: 1, nombreEspacio: 'A-01', nombreBodega: 'Bodega 1', nombreZona: 'Zona A' },
    { codigoEspacio: 12, codigoDeposito: 1, nombreEspacio: 'A-02', nombreBodega: 'Bodega 1', nombreZona: 'Zona A' },
    { codigoEspacio: 13, codigoDeposito: 1, nombreEspacio: 'B-01', nombreBodega: 'Bodega 1', nombreZona: 'Zona B' },
    { codigoEspacio: 21, codigoDeposito: 2, nombreEspacio: 'F-01', nombreBodega: 'Cámara 2', nombreZona: 'Frío' },
    { codigoEspacio: 22, codigoDeposito: 2, nombreEspacio: 'F-02', nombreBodega: 'Cámara 2', nombreZona: 'Frío' },
  ],

  // Lot 504 sends its pallets as numeric text and has no expiry; its lot number "0" means none.
  stock: [
    {
      codigoStockProducto: 501, codigoProducto: 1, codigoDeposito: 1, codigoEstiba: 1, codigoBarra: '1001240101',
      numeroLote: 'L2401', fechaFabricacion: enDias(-165) + ' 08:00', fechaVencimiento: enDias(200),
      stockActual: 3, stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 12,
    },
    {
      codigoStockProducto: 502, codigoProducto: 1, codigoDeposito: 1, codigoEstiba: 2, codigoBarra: '1001240201',
      numeroLote: 'L2402', fechaFabricacion: enDias(-335) + ' 09:30', fechaVencimiento: enDias(30),
      stockActual: 4, stockPlanchada: 1, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 12,
    },
    {
      codigoStockProducto: 503, codigoProducto: 2, codigoDeposito: 1, codigoEstiba: 3, codigoBarra: '1002240301',
      numeroLote: 'L2403', fechaFabricacion: enDias(-90) + ' 10:15', fechaVencimiento: enDias(90),
      stockActual: 6, stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 112,
    },
    {
      codigoStockProducto: 504, codigoProducto: 3, codigoDeposito: 2, codigoEstiba: 3, codigoBarra: '1003240401',
      numeroLote: '0', fechaFabricacion: enDias(-10) + ' 07:45', fechaVencimiento: '0000-00-00',
      stockActual: '7', stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 120,
    },
    {
      codigoStockProducto: 505, codigoProducto: 4, codigoDeposito: 2, codigoEstiba: 5, codigoBarra: '1004240501',
      numeroLote: 'L2405', fechaFabricacion: enDias(-25) + ' 06:20', fechaVencimiento: enDias(40),
      stockActual: 5, stockPlanchada: 0, tieneWaiver: true, imagenProducto: 'null', codigoPlanilla: 120,
    },
    {
      codigoStockProducto: 506, codigoProducto: 5, codigoDeposito: 1, codigoEstiba: 5, codigoBarra: '2001240601',
      numeroLote: 'L2406', fechaFabricacion: enDias(-245) + ' 11:00', fechaVencimiento: enDias(-5),
      stockActual: 2, stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 112,
    },
    {
      codigoStockProducto: 507, codigoProducto: 1, codigoDeposito: 2, codigoEstiba: 5, codigoBarra: '1001240701',
      numeroLote: 'L2407', fechaFabricacion: enDias(-5) + ' 14:40', fechaVencimiento: enDias(360),
      stockActual: 1, stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 12,
    },
  ],

  planillas: [
    { codigoPlanilla: 12, codigoSucursal: 1, fechaPlanilla: HOY, horaPlanilla: '07:30' },
    { codigoPlanilla: 112, codigoSucursal: 1, fechaPlanilla: HOY, horaPlanilla: '09:15' },
    { codigoPlanilla: 120, codigoSucursal: 1, fechaPlanilla: enDias(-1), horaPlanilla: '16:45' },
    { codigoPlanilla: 21, codigoSucursal: 1, fechaPlanilla: enDias(-2), horaPlanilla: '11:00' },
  ],

  // Sheet 21 has no lines.
  planillaProductos: [
    { codigoPlanilla: 12, codigoProducto: 1, cantidadProducto: 120 },
    { codigoPlanilla: 12, codigoProducto: 2, cantidadProducto: 60 },
    { codigoPlanilla: 112, codigoProducto: 3, cantidadProducto: 72 },
    { codigoPlanilla: 112, codigoProducto: 4, cantidadProducto: 240 },
    { codigoPlanilla: 112, codigoProducto: 5, cantidadProducto: 40 },
    { codigoPlanilla: 120, codigoProducto: 6, cantidadProducto: 100 },
  ],

  inventarios: [
    {
      codigoInventario: 1001, codigoSucursal: 1, codigoDeposito: 1, numeroGrupo: 1, nombreSector: 'Bebidas',
      estadoInventario: 1, editable: 1, usuarios: [1, 2],
    },
    {
      codigoInventario: 1002, codigoSucursal: 1, codigoDeposito: 2, numeroGrupo: 2, nombreSector: 'Lácteos',
      estadoInventario: 1, editable: 0, usuarios: [1, 2],
    },
    {
      codigoInventario: 1003, codigoSucursal: 1, codigoDeposito: 1, numeroGrupo: 3, nombreSector: 'Abarrotes',
      estadoInventario: 2, editable: 1, usuarios: [2],
    },
    {
      codigoInventario: 1004, codigoSucursal: 1, codigoDeposito: 1, numeroGrupo: 4, nombreSector: 'Limpieza',
      estadoInventario: 3, editable: 1, usuarios: [1, 2],
    },
  ],

  // Out of id order on purpose: the history list sorts them itself.
  inventarioProductos: [
    {
      codigoInventarioProducto: 120, codigoInventario: 1001, codigoEspacio: 12, codigoProducto: 1, codigoStockProducto: 502,
      fechaVencimiento: enDias(30), cantidadBulto: 40, cantidadBultoPlancha: 2, imagenProducto: 'agua-mineral.png',
      usuario: 2, horaInsercion: '10:42',
    },
    {
      codigoInventarioProducto: 7, codigoInventario: 1001, codigoEspacio: 11, codigoProducto: 1, codigoStockProducto: 501,
      fechaVencimiento: enDias(200), cantidadBulto: 24, cantidadBultoPlancha: 0, imagenProducto: 'null',
      usuario: 2, horaInsercion: '08:05',
    },
    {
      codigoInventarioProducto: 99, codigoInventario: 1001, codigoEspacio: 13, codigoProducto: 2, codigoStockProducto: 503,
      fechaVencimiento: enDias(90), cantidadBulto: 15, cantidadBultoPlancha: 1, imagenProducto: 'null.png',
      usuario: 2, horaInsercion: '09:30',
    },
    {
      codigoInventarioProducto: 130, codigoInventario: 1002, codigoEspacio: 21, codigoProducto: 3, codigoStockProducto: 504,
      fechaVencimiento: HOY, cantidadBulto: 10, cantidadBultoPlancha: 0, imagenProducto: 'null',
      usuario: 1, horaInsercion: '11:10',
    },
    // Its id holds "12", as 120 does: the history's filter by operation number finds both.
    {
      codigoInventarioProducto: 112, codigoInventario: 1002, codigoEspacio: 22, codigoProducto: 4, codigoStockProducto: 505,
      fechaVencimiento: enDias(40), cantidadBulto: 30, cantidadBultoPlancha: 0, imagenProducto: 'null.png',
      usuario: 1, horaInsercion: '11:25',
    },
  ],

  relevamientos: [
    {
      codigoRelevamiento: 31, codigoSucursal: 1, codigoDeposito: 1, fechaRelevamiento: HOY, fechaFinRelevamiento: '',
      estadoRelevamiento: 1, nombreRelevamiento: 'Frescura semanal bebidas',
      Usuarios: [{ codigoUsuario: 2, nombreUsuario: 'José Peña' }],
    },
    {
      codigoRelevamiento: 32, codigoSucursal: 1, codigoDeposito: 2, fechaRelevamiento: HOY, fechaFinRelevamiento: '',
      estadoRelevamiento: 1, nombreRelevamiento: '', Usuarios: [],
    },
    {
      codigoRelevamiento: 33, codigoSucursal: 1, codigoDeposito: 1, fechaRelevamiento: HOY, fechaFinRelevamiento: HOY,
      estadoRelevamiento: 2, nombreRelevamiento: 'Cierre de mes',
      Usuarios: [{ codigoUsuario: 2, nombreUsuario: 'José Peña' }],
    },
    {
      codigoRelevamiento: 34, codigoSucursal: 1, codigoDeposito: 2, fechaRelevamiento: HOY, fechaFinRelevamiento: HOY,
      estadoRelevamiento: 0, nombreRelevamiento: '', Usuarios: [],
    },
    {
      codigoRelevamiento: 30, codigoSucursal: 1, codigoDeposito: 1, fechaRelevamiento: '2026-10-05',
      fechaFinRelevamiento: '2026-10-06', estadoRelevamiento: 2, nombreRelevamiento: 'Relevamiento de octubre',
      Usuarios: [{ codigoUsuario: 2, nombreUsuario: 'José Peña' }],
    },
  ],

  frescuras: [
    {
      codigoRelevamientoFrescura: 3001, codigoRelevamiento: 31, codigoProducto: 1, codigoEspacio: 11,
      fechaVencimiento: enDias(200), cantidadProducto: 24, numeroLote: 'L2401', codigoUsuario: 2,
    },
    {
      codigoRelevamientoFrescura: 3002, codigoRelevamiento: 31, codigoProducto: 2, codigoEspacio: 13,
      fechaVencimiento: enDias(90), cantidadProducto: 12, numeroLote: '', codigoUsuario: 2,
    },
    {
      codigoRelevamientoFrescura: 3003, codigoRelevamiento: 31, codigoProducto: 5, codigoEspacio: 12,
      fechaVencimiento: enDias(-5), cantidadProducto: 3, numeroLote: 'L2406', codigoUsuario: 1,
    },
    {
      codigoRelevamientoFrescura: 3004, codigoRelevamiento: 33, codigoProducto: 1, codigoEspacio: 12,
      fechaVencimiento: enDias(30), cantidadProducto: 40, numeroLote: 'L2402', codigoUsuario: 2,
    },
    {
      codigoRelevamientoFrescura: 3005, codigoRelevamiento: 33, codigoProducto: 2, codigoEspacio: 13,
      fechaVencimiento: enDias(90), cantidadProducto: 18, numeroLote: 'L2403', codigoUsuario: 2,
    },
  ],

  vencimientos: [
    { Producto: 'Bebida Cola 3 L', Lote: 'L2406', SKU: 2001, Estiba: 'Estiba D1', Stock: 2, Bulto: 80, Vencimiento: -5, Bloqueo: -35, Color: '#F28B82', codigoStockProducto: 506 },
    { Producto: 'Agua Mineral', Lote: 'L2402', SKU: 1001, Estiba: 'Estiba A2', Stock: 4, Bulto: 320, Vencimiento: 30, Bloqueo: 0, Color: '#FFD54F', codigoStockProducto: 502 },
    { Producto: 'Yogur Frutilla 120 g', Lote: 'L2405', SKU: 1004, Estiba: 'Estiba D1', Stock: 5, Bulto: 600, Vencimiento: 40, Bloqueo: 33, Color: '#FFD54F', codigoStockProducto: 505 },
    { Producto: 'Jugo de Naranja 1 L', Lote: 'L2403', SKU: 1002, Estiba: 'Estiba B1', Stock: 6, Bulto: 360, Vencimiento: 90, Bloqueo: 70, Color: '#A5D6A7', codigoStockProducto: 503 },
    { Producto: 'Agua Mineral', Lote: 'L2401', SKU: 1001, Estiba: 'Estiba A1', Stock: 3, Bulto: 240, Vencimiento: 200, Bloqueo: 170, Color: '#A5D6A7', codigoStockProducto: 501 },
    { Producto: 'Leche Entera 1 L', Lote: '0', SKU: 1003, Estiba: 'Estiba B1', Stock: 7, Bulto: 504, Vencimiento: 0, Bloqueo: 0, codigoStockProducto: 504 },
  ],

  utilizacion: [
    { Espacio: 'Estiba A1', Porcentaje: 37.5, Color: '#43A047' },
    { Espacio: 'Estiba A2', Porcentaje: 100, Color: '#E53935' },
    { Espacio: 'Estiba B1', Porcentaje: 130, Color: '#E53935' },
    { Espacio: 'Estiba C1', Porcentaje: 0, Color: '#43A047' },
    { Espacio: 'Estiba D1', Porcentaje: 40, Color: '#43A047' },
  ],
};
