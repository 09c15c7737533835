import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { protegida } from './acceso.guard';

// Order matters: the first entry that matches the whole address wins, and there is no wildcard.
export const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('../pages/operator/home/home.module').then((m) => m.HomePageModule),
    ...protegida('session'),
  },
  {
    path: '',
    redirectTo: 'splash',
    pathMatch: 'full',
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'update/:version',
    loadChildren: () => import('./pages/update/update.module').then((m) => m.UpdatePageModule),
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
    path: 'splash',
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
    path: 'dashboard',
    loadChildren: () => import('../pages/admin/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    ...protegida('admin'),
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
    path: 'historial-relevamiento',
    loadChildren: () =>
      import('../pages/operator/pickers/historial-relevamiento/historial-relevamiento.module').then(
        (m) => m.HistorialRelevamientoPageModule,
      ),
    ...protegida('session'),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
