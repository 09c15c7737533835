/*
 * Routes an empty child path to AbcPage, so the sku and codigoStockProducto it reads from the
 * address must come from the route that loads this module; the imports supply what its template
 * uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { CampoFechaModule } from '../../../shared/campo-fecha/campo-fecha.component';
import { LoteModule } from '../../../shared/lote/lote.module';
import { AbcPage } from './abc.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MenuComponentsModule,
    LoteModule,
    CampoFechaModule,
    RouterModule.forChild([{ path: '', component: AbcPage }]),
  ],
  declarations: [AbcPage],
})
export class AbcPageModule {}
