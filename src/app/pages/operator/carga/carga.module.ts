/*
 * Packs CargaPage with the modules its template can draw on and routes the empty child path to it,
 * so the address is set by whichever route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../shared/barra-atras.component';
import { CampoFechaModule } from '../../../shared/campo-fecha/campo-fecha.component';
import { CargaPage } from './carga.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    BarraAtrasModule,
    CampoFechaModule,
    RouterModule.forChild([{ path: '', component: CargaPage }]),
  ],
  declarations: [CargaPage],
})
export class CargaPageModule {}
