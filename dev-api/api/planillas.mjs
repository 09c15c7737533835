// Load sheets: the sheets of a branch, their products, and the lots loaded against them.
import { addDays, isDate } from './dates.mjs';
import { isNum, text } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerPlanillas(app, { db, find, ok, fail, body, branch, producto, stockEncontrado, newLot }) {
  app.post('/api/precarga_buscar', async (request) => {
    const { codigoSucursal } = body(request);
    if (!branch(codigoSucursal)) return fail();
    return ok(db.planillas.filter((p) => same(p.codigoSucursal, codigoSucursal))
      .map(({ codigoPlanilla, fechaPlanilla, horaPlanilla }) => ({ codigoPlanilla, fechaPlanilla, horaPlanilla })));
  });

  app.post('/api/precarga_buscarSKU', async (request) => {
    const { codigoPlanilla } = body(request);
    if (!find('planillas', 'codigoPlanilla', codigoPlanilla)) return fail();
    // Sheet lines hold a product code and a quantity; the name, codigoTruck and picture are looked
    // up now, so a later change to the product shows on old sheets as well.
    return ok(db.planillaProductos.filter((l) => same(l.codigoPlanilla, codigoPlanilla)).map((l) => {
      const p = producto(l.codigoProducto) ?? {};
      return {
        codigoProducto: l.codigoProducto, nombreProducto: p.nombreProducto ?? '', codigoTruck: p.codigoTruck,
        cantidadProducto: l.cantidadProducto, imagenProducto: p.imagenProducto ?? 'null',
      };
    }));
  });

  app.post('/api/stock', async (request) => {
    const b = body(request);
    const p = producto(b.codigoProducto);
    // Both the product and the load sheet must exist and the quantity must be numeric. A refusal
    // still carries codigoStockProducto, as 0, so the answer has the same key as a success.
    if (!p || !find('planillas', 'codigoPlanilla', b.codigoPlanilla) || !isNum(b.stockActual)) {
      return fail(null, { codigoStockProducto: 0 });
    }
    // Keeps the first ten characters, which drops a time part after the date. The full text is
    // still what gets stored as fechaFabricacion.
    const fabricado = text(b.fechaFabricacion).slice(0, 10);
    // The expiry is the manufacture date plus the product's vigenciaProducto: 180 gives a date 180
    // days later. The isDate test is needed because addDays fails on text that is no date; the
    // zero date then makes stockLote treat the lot as having no expiry. No codigoEstiba is given,
    // so the lot keeps newLot's 0.
    const lot = newLot({
      codigoProducto: p.codigoProducto,
      fechaFabricacion: text(b.fechaFabricacion),
      fechaVencimiento: isDate(fabricado) ? addDays(fabricado, Number(p.vigenciaProducto) || 0) : '0000-00-00',
      codigoBarra: text(b.codigoBarra),
      numeroLote: text(b.numeroLote),
      stockActual: asNumber(b.stockActual),
      imagenProducto: text(b.imagenProducto) || 'null',
      codigoPlanilla: b.codigoPlanilla,
      usuarioInsercion: b.usuarioInsercion,
    });
    // Answers with the lot in its search shape and repeats the new code at the top of the
    // envelope.
    return ok(stockEncontrado(lot), { codigoStockProducto: lot.codigoStockProducto });
  });
}
