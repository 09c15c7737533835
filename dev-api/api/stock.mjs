// Stock lots: the lookups by code and by text, the entry of a lot into a position, its count and its waiver.
import { isDate, nowHm, today } from './dates.mjs';
import { isNum, text } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerStock(app, ctx) {
  const { db, find, ok, fail, body, branch, deposito, producto, estiba, lotsOfBranch } = ctx;
  const { stockEncontrado, palletsPerEstiba, stockLote, newLot } = ctx;

  app.post('/api/stock_buscar_cbarra', async (request) => {
    const { codigoBarra, codigoDeposito, filtro } = body(request);
    if (!deposito(codigoDeposito)) return fail();
    // The code may come as a number or as text with blanks around it; both become trimmed text
    // before the comparison.
    const code = String(codigoBarra ?? '').trim();
    const byEan = same(filtro, '1');
    // An empty code gives an empty list and not a failure. With filtro 1 the code is the product's
    // EAN and can find several lots: the fixture's Agua Mineral EAN in depot 1 gives lots 501 and
    // 502, but not 507, which lies in depot 2. With another filtro it is the lot's own barcode.
    const rows = db.stock.filter((lot) => same(lot.codigoDeposito, codigoDeposito)
      && code !== ''
      && (byEan ? same(producto(lot.codigoProducto)?.ean, code) : same(lot.codigoBarra, code)));
    return ok(rows.map(stockEncontrado));
  });

  app.post('/api/stock_buscar', async (request) => {
    const q = String(body(request).valorBusqueda ?? '').trim().toLowerCase();
    // An empty search lists every lot of every depot. Otherwise part of the product name is
    // enough, while the codes must match whole: "agua" finds lots 501, 502 and 507 of the fixture.
    const rows = db.stock.filter((lot) => {
      if (q === '') return true;
      // The empty object stands in for a product that is no longer there, so its lots can still be
      // found by their own barcode.
      const p = producto(lot.codigoProducto) ?? {};
      return String(p.nombreProducto ?? '').toLowerCase().includes(q)
        || [p.codigoTruck, p.codigoSap, p.ean, lot.codigoBarra].some((v) => same(v, q));
    });
    return ok(rows.map(stockEncontrado));
  });

  app.post('/api/stock/insertar', async (request) => {
    const b = body(request);
    const p = producto(b.codigoProducto);
    const e = estiba(b.codigoUbicacion);
    // Only an empty or absent date means "no expiry"; any other value, null included, has to pass
    // isDate.
    const noExpiry = b.fechaVencimiento === '' || b.fechaVencimiento === undefined;
    // Everything is checked before newLot is called, so a refused entry creates no lot. An absent
    // stockPlanchada counts as 0.
    if (!p || !e || !isNum(b.stockActual) || !isNum(b.stockPlanchada ?? 0) || !(noExpiry || isDate(b.fechaVencimiento))) {
      return fail(null);
    }
    // The position's codigoEspacio becomes the lot's codigoEstiba, and "0000-00-00" is the stored
    // mark for no expiry. The quantities pass through asNumber because a client may send them as
    // text.
    const lot = newLot({
      codigoProducto: p.codigoProducto, codigoEstiba: e.codigoEspacio,
      fechaVencimiento: noExpiry ? '0000-00-00' : b.fechaVencimiento, fechaFabricacion: `${today()} ${nowHm()}`,
      stockActual: asNumber(b.stockActual), stockPlanchada: asNumber(b.stockPlanchada ?? 0),
      numeroLote: text(b.numeroLote), usuarioInsercion: b.codigoUsuario,
    });
    // The barcode is set after newLot because it contains the lot's own number: product code 1001
    // and lot 508 would give "1001508".
    lot.codigoBarra = `${p.codigoTruck}${lot.codigoStockProducto}`;
    return ok(stockLote(lot));
  });

  app.get('/api/stock/buscar/:codigoSucursal/:modo/:texto', async (request) => {
    const { codigoSucursal, modo, texto } = request.params;
    // Path parameters are text, so the mode is compared with '1' and '2' as text. An unknown mode
    // is refused here; further down, whatever is not '2' is handled as '1'.
    if (!branch(codigoSucursal) || !['1', '2'].includes(modo)) return fail();
    const q = texto.trim();
    // Mode 2 takes a scanned code, which must equal the lot's barcode or the product's EAN. Mode 1
    // takes a typed one: a whole Truck or SAP code, or at least three characters of the name, so
    // "ag" finds nothing by name while "agu" finds Agua Mineral.
    const rows = lotsOfBranch(codigoSucursal).filter((lot) => {
      const p = producto(lot.codigoProducto) ?? {};
      if (modo === '2') return same(lot.codigoBarra, q) || same(p.ean, q);
      return same(p.codigoTruck, q) || same(p.codigoSap, q)
        || (q.length >= 3 && String(p.nombreProducto ?? '').toLowerCase().includes(q.toLowerCase()));
    });
    // Worked out once and handed to every row of this answer; the routes that answer a single lot
    // call stockLote without it.
    const pallets = palletsPerEstiba();
    return ok(rows.map((lot) => stockLote(lot, pallets)));
  });

  app.patch('/api/stock/actualizar', async (request) => {
    const b = body(request);
    const lot = find('stock', 'codigoStockProducto', b.codigoStockProducto);
    // A lot cannot hold fewer than no pallets.
    if (!lot || !isNum(b.stockActual) || asNumber(b.stockActual) < 0) return fail(null);
    // Zero is accepted, and the lot then stays in the collection with no pallets. The loose part,
    // stockPlanchada, keeps its value.
    lot.stockActual = asNumber(b.stockActual);
    return ok(stockLote(lot));
  });

  app.patch('/api/stock/actualizar/vencimiento', async (request) => {
    const b = body(request);
    const lot = find('stock', 'codigoStockProducto', b.codigoStockProducto);
    // Unlike the entry route, this one has no case for "no expiry": whatever arrives must pass
    // isDate.
    if (!lot || !isDate(b.fechaVencimiento)) return fail(null);
    // The new date and the waiver mark change together, and no route in this file sets tieneWaiver
    // back to false.
    Object.assign(lot, { fechaVencimiento: b.fechaVencimiento, tieneWaiver: true });
    return ok(stockLote(lot));
  });
}
