// What every group of operations shares: the answer envelope, the body and code checks,
// and the views of the stored rows in the shapes the app reads.
import { addDays, daysFromToday, parseDate } from './dates.mjs';
import { asNumber, same } from '../store.mjs';

/**
 * Flags count as active as the number 1, true or the string '1'; 2 and the string 'true' do not.
 */
export const isActive = (v) => v === 1 || v === true || v === '1';
/**
 * Turns anything that is not a string into '', so the number 5 also becomes '' and callers can
 * trim or slice the result without a type check.
 */
export const text = (v) => (typeof v === 'string' ? v : '');
export const blank = (v) => text(v).trim() === '';
/**
 * Judges the value after asNumber has converted it, so NaN and infinite results are refused along
 * with non-numbers.
 */
export const isNum = (v) => typeof asNumber(v) === 'number' && Number.isFinite(asNumber(v));

export function createContext(store) {
  const { db, find } = store;

  // An empty list is still a success: estado stays true while found turns false. The extra keys
  // are spread last, so an operation can add its own top-level fields or override the standard
  // ones.
  const ok = (data, extra = {}) => ({
    estado: true, found: Array.isArray(data) ? data.length > 0 : data != null, data, sentryId: null, ...extra,
  });
  // List operations keep the default empty array, while writes pass null because their data is a
  // single row. The sentryId is requested again on each call.
  const fail = (data = [], extra = {}) => ({ estado: false, found: false, data, sentryId: store.sentryId(), ...extra });
  // A missing, array or non-object body becomes {}, so handlers can destructure it and let their
  // own field checks refuse the undefined values.
  const body = (request) => (request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {});
  const branch = (codigo) => find('sucursales', 'codigoSucursal', codigo);
  // The pickers and history lists opened by their own route send their default codes 0: read 0 as "every",
  // so those views show the demo data instead of an error.
  const every = (codigo) => same(codigo, 0);
  // Filter test for list views: with code 0 the row passes whatever its value, otherwise the two
  // codes must agree.
  const matches = (value, codigo) => every(codigo) || same(value, codigo);

  // --- views of the stored rows, in the shapes the app reads ------------------------------------

  const producto = (codigo) => find('productos', 'codigoProducto', codigo);
  const deposito = (codigo) => find('depositos', 'codigoDeposito', codigo);
  const espacio = (codigo) => find('espacios', 'codigoEspacio', codigo);
  // A position's key is codigoEspacio, although stock lots refer to it as codigoEstiba. It is a
  // different table from espacios, so the same number can name two unrelated rows.
  const estiba = (codigo) => find('estibas', 'codigoEspacio', codigo);
  // Pictures use the string 'null' for "none", so a lot's own picture counts only if it is set and
  // not that string; then the product's is tried.
  const lotImage = (lot, p) => (lot.imagenProducto && lot.imagenProducto !== 'null' ? lot.imagenProducto : p?.imagenProducto ?? 'null');
  // The branch of a lot is read through its product, not from the lot or its depot.
  const lotsOfBranch = (suc) => db.stock.filter((lot) => same(producto(lot.codigoProducto)?.codigoSucursal, suc));

  const stockEncontrado = (lot) => {
    const p = producto(lot.codigoProducto) ?? {};
    return {
      codigoStockProducto: lot.codigoStockProducto,
      codigoProducto: lot.codigoProducto,
      codigoTruck: p.codigoTruck,
      fechaVencimiento: lot.fechaVencimiento,
      imagenProducto: lotImage(lot, p),
      nombreEnvase: p.nombreEnvase ?? '',
      nombreProducto: p.nombreProducto ?? '',
    };
  };

  /** Pallets per storage position, counted once per answer. */
  const palletsPerEstiba = () => {
    // Keys are strings so that a position code stored as 7 in one lot and '7' in another adds up
    // to one total.
    const pallets = new Map();
    for (const lot of db.stock) {
      const key = String(lot.codigoEstiba);
      // A stockActual that does not convert to a number adds 0 and leaves the total usable.
      pallets.set(key, (pallets.get(key) ?? 0) + (Number(lot.stockActual) || 0));
    }
    return pallets;
  };

  const usoEstiba = (codigoEstiba, pallets) => {
    const e = estiba(codigoEstiba);
    // An unknown position or one without a positive maximum reports 0 use, which also keeps the
    // division below from dividing by zero.
    if (!e || !(Number(e.palletMaximo) > 0)) return 0;
    // Percentage with one decimal: 7 pallets of 30 give 233.3, rounded to 233 and then 23.3. An
    // overfilled position goes above 100.
    return Math.round(((pallets.get(String(codigoEstiba)) ?? 0) / Number(e.palletMaximo)) * 1000) / 10;
  };

  // The default rescans the whole stock for each call, so build the map once with palletsPerEstiba
  // and pass it when converting many lots. Do not hand this function straight to map(), because
  // the array index would arrive as pallets.
  const stockLote = (lot, pallets = palletsPerEstiba()) => {
    const p = producto(lot.codigoProducto) ?? {};
    const rot = find('rotaciones', 'codigoPrioridad', p.codigoPrioridad);
    const hasExpiry = parseDate(lot.fechaVencimiento) !== null;
    // The blocking date is the expiry minus the product's blocking days: 100 days to expiry and 30
    // blocking days give diaBloqueo 70. addDays needs a real date, so lots without one take the
    // zero date and 0 days instead.
    const fechaBloqueo = hasExpiry ? addDays(lot.fechaVencimiento, -(Number(p.bloqueoProducto) || 0)) : '0000-00-00';
    const diaBloqueo = hasExpiry ? daysFromToday(fechaBloqueo) : 0;
    let Color = '';
    // Days below 0 give the first colour, 0 to 45 the second and 46 or more the third. cumpleAbc
    // below uses the same limit of 46, so change both together.
    if (hasExpiry) Color = diaBloqueo < 0 ? '#F28B82' : diaBloqueo < 46 ? '#FFD54F' : '#A5D6A7';
    return {
      codigoStockProducto: lot.codigoStockProducto,
      codigoProducto: lot.codigoProducto,
      codigoTruck: p.codigoTruck,
      nombreProducto: p.nombreProducto ?? '',
      nombreEspacio: estiba(lot.codigoEstiba)?.nombreEspacio ?? '',
      nombrePrioridad: rot?.nombrePrioridad ?? '',
      cumpleAbc: hasExpiry && diaBloqueo >= 46,
      fechaVencimiento: lot.fechaVencimiento,
      fechaBloqueo,
      diaBloqueo,
      usoEstiba: usoEstiba(lot.codigoEstiba, pallets),
      stockActual: lot.stockActual,
      tieneWaiver: lot.tieneWaiver,
      numeroLote: lot.numeroLote,
      Color,
    };
  };

  const relevamiento = (r) => ({
    codigoRelevamiento: r.codigoRelevamiento,
    codigoDeposito: r.codigoDeposito,
    nombreDeposito: deposito(r.codigoDeposito)?.nombreDeposito ?? '',
    fechaRelevamiento: r.fechaRelevamiento,
    fechaFinRelevamiento: r.fechaFinRelevamiento,
    Usuarios: r.Usuarios ?? [],
    estadoRelevamiento: r.estadoRelevamiento,
    nombreRelevamiento: r.nombreRelevamiento,
  });
  // Orders by code rather than by date, so survey 12 comes before survey 9 even if both were
  // opened on the same day.
  const newestFirst = (a, b) => Number(b.codigoRelevamiento) - Number(a.codigoRelevamiento);

  const usuarioSucursal = (u) => ({
    codigoUsuario: u.codigoUsuario,
    nombreUsuario: u.nombreUsuario,
    cargoUsuario: u.cargoUsuario,
    loginUsuario: u.loginUsuario,
    condicionUsuario: u.condicionUsuario,
  });

  /** A new stock lot, stored; both the load-sheet lines and the stock entry write one. */
  const newLot = (fields) => {
    // The given fields are spread last and replace the defaults, even when their value is
    // undefined. The depot defaults to the first one in the product's branch, or 0 when there is
    // none.
    const lot = {
      codigoStockProducto: store.nextId('stock', 'codigoStockProducto'),
      codigoDeposito: db.depositos.find((d) => same(d.codigoSucursal, producto(fields.codigoProducto)?.codigoSucursal))?.codigoDeposito ?? 0,
      codigoEstiba: 0, codigoBarra: '', numeroLote: '', fechaFabricacion: '', fechaVencimiento: '0000-00-00',
      stockActual: 0, stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 0,
      ...fields,
    };
    db.stock.push(lot);
    return lot;
  };

  return {
    store, db, find, ok, fail, body, branch, every, matches,
    producto, deposito, espacio, estiba, lotsOfBranch,
    stockEncontrado, palletsPerEstiba, stockLote, relevamiento, newestFirst, usuarioSucursal, newLot,
  };
}
