/*
 * Maps each address to a page module that is loaded lazily, and attaches the access rule it needs.
 * Protected entries spread the result of protegida or precargada, which brings the guard together
 * with the `acceso` value that the guard reads from the route's data. The module at the end
 * registers the table with the router and hands it the strategy that decides what is fetched
 * ahead.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Acceso, protegida } from './acceso.guard';
import { PrecargaPrimerasPantallas } from './precarga';

// The splash's three destinations: fetched while it checks (see PrecargaPrimerasPantallas).
const PRECARGA = { preload: true };
/**
 * Merges the two data objects instead of replacing one: if `acceso` were lost, the guard would ask
 * an administrator route for no more than a session. For 'admin' the data is { acceso: 'admin',
 * preload: true }.
 */
const precargada = (acceso: Acceso) => {
  const r = protegida(acceso);
  return { ...r, data: { ...r.data, ...PRECARGA } };
};

// Order matters: the first entry that matches the whole address wins, and there is no wildcard.
export const routes: Routes = [
  {
    path: 'home',
    // The guard sends users without the administrator role here, so this entry must ask for a
    // session only; asking for 'admin' would redirect it to itself.
    loadChildren: () => import('../pages/operator/home/home.module').then((m) => m.HomePageModule),
    ...precargada('session'),
  },
  {
    path: '',
    redirectTo: 'splash',
    pathMatch: 'full',
  },
  {
    path: 'login',
    // Left without a guard because the guard redirects here when there is no session.
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    data: PRECARGA,
  },
  {
    path: 'update/:version',
    loadChildren: () => import('./pages/update/update.module').then((m) => m.UpdatePageModule),
  },
  {
    path: 'inventario/:id/:deposito/:idDeposito/:estado/:editable',
    // All five segments must be present: inventario/12/Central/3/1/1 matches, while a shorter
    // address matches no entry. The values reach the page as text.
    loadChildren: () => import('../pages/operator/inventario/inventario.module').then((m) => m.InventarioPageModule),
    ...protegida('session'),
  },
  {
    path: 'sku',
    loadChildren: () => import('../pages/operator/pickers/sku/sku.module').then((m) => m.SkuPageModule),
    ...protegida('session'),
  },
  {
    path: 'planilla',
    loadChildren: () => import('../pages/operator/pickers/planilla/planilla.module').then((m) => m.PlanillaPageModule),
    ...protegida('session'),
  },
  {
    path: 'carga',
    loadChildren: () => import('../pages/operator/carga/carga.module').then((m) => m.CargaPageModule),
    ...protegida('session'),
  },
  {
    path: 'splash',
    // The empty address leads here. That redirect needs pathMatch 'full', since an empty path is a
    // prefix of every address.
    loadChildren: () => import('./pages/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'historial',
    loadChildren: () => import('../pages/operator/pickers/historial/historial.module').then((m) => m.HistorialPageModule),
    ...protegida('session'),
  },
  {
    path: 'search-estiba',
    loadChildren: () =>
      import('../pages/operator/pickers/search-estiba/search-estiba.module').then((m) => m.SearchEstibaPageModule),
    ...protegida('session'),
  },
  {
    path: 'scan-results',
    loadChildren: () =>
      import('../pages/operator/pickers/scan-results/scan-results.module').then((m) => m.ScanResultsPageModule),
    ...protegida('session'),
  },
  {
    path: 'search-sku',
    loadChildren: () => import('../pages/operator/search-sku/search-sku.module').then((m) => m.SearchSkuPageModule),
    ...protegida('session'),
  },
  {
    path: 'abc/:sku/:lote/:codigoStockProducto',
    // All three segments are required, so the menu entry opens abc/0/0/0 when it has no product to
    // name.
    loadChildren: () => import('../pages/admin/abc/abc.module').then((m) => m.AbcPageModule),
    ...protegida('admin'),
  },
  {
    path: 'users',
    loadChildren: () => import('../pages/admin/users/users.module').then((m) => m.UsersPageModule),
    ...protegida('admin'),
  },
  {
    path: 'sku-add',
    loadChildren: () => import('../pages/admin/sku-add/sku-add.module').then((m) => m.SkuAddPageModule),
    ...protegida('admin'),
  },
  {
    path: 'estibas',
    loadChildren: () => import('../pages/admin/estibas/estibas.module').then((m) => m.EstibasPageModule),
    ...protegida('admin'),
  },
  {
    path: 'dashboard',
    // canActivate does not hold back preloading: the code may be fetched before the role is known,
    // and the guard still decides whether the page opens.
    loadChildren: () => import('../pages/admin/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    ...precargada('admin'),
  },
  {
    path: 'sku-selector',
    loadChildren: () =>
      import('../pages/operator/pickers/sku-selector/sku-selector.module').then((m) => m.SkuSelectorPageModule),
    ...protegida('session'),
  },
  {
    path: 'estiba-selector',
    loadChildren: () =>
      import('../pages/operator/pickers/estiba-selector/estiba-selector.module').then((m) => m.EstibaSelectorPageModule),
    ...protegida('session'),
  },
  {
    path: 'sku-entrada',
    loadChildren: () => import('../pages/operator/sku-entrada/sku-entrada.module').then((m) => m.SkuEntradaPageModule),
    ...protegida('session'),
  },
  {
    path: 'relevamiento',
    loadChildren: () =>
      import('../pages/admin/relevamiento/relevamiento.module').then((m) => m.RelevamientoPageModule),
    ...protegida('admin'),
  },
  {
    path: 'relevamiento-make/:codigoRelevamiento/:codigoDeposito',
    // Paths are compared by whole segments, so the 'relevamiento' entry above does not catch this
    // address.
    loadChildren: () =>
      import('../pages/operator/relevamiento-make/relevamiento-make.module').then((m) => m.RelevamientoMakePageModule),
    ...protegida('session'),
  },
  {
    path: 'historial-relevamiento',
    loadChildren: () =>
      import('../pages/operator/pickers/historial-relevamiento/historial-relevamiento.module').then(
        (m) => m.HistorialRelevamientoPageModule,
      ),
    ...protegida('session'),
  },
];

/**
 * With useHash the route travels after the #, so the server is asked for the same document
 * whatever the screen.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true, preloadingStrategy: PrecargaPrimerasPantallas })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
