// The dashboard's two panels: position use and lots near their expiry, kept as the fixture gives them.
export function registerDashboard(app, { db, ok, fail, branch }) {
  app.get('/api/estibas/dashboard/utilizacion/:codigoSucursal', async (request) => {
    if (!branch(request.params.codigoSucursal)) return fail();
    return ok(db.utilizacion);
  });

  app.get('/api/stock/dashboard/vencimientos/:codigoSucursal', async (request) => {
    if (!branch(request.params.codigoSucursal)) return fail();
    return ok(db.vencimientos);
  });
}
