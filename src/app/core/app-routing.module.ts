import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { protegida } from './acceso.guard';

// Order matters: the first entry that matches the whole address wins, and there is no wildcard.
export const routes: Routes = [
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
    path: 'splash',
    loadChildren: () => import('./pages/splash/splash.module').then((m) => m.SplashPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
