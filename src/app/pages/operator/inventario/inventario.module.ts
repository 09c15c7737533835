/*
 * Lets a router load the inventory screen lazily: the page sits on an empty child path, so the URL
 * and its parameters belong to the parent route, and the imported modules provide the elements its
 * template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../shared/barra-atras.component';
import { CampoFechaModule } from '../../../shared/campo-fecha/campo-fecha.component';
import { CapturaModule } from '../../../shared/captura/captura.components';
import { InventarioPage } from './inventario.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    BarraAtrasModule,
    CampoFechaModule,
    CapturaModule,
    RouterModule.forChild([{ path: '', component: InventarioPage }]),
  ],
  declarations: [InventarioPage],
})
export class InventarioPageModule {}
