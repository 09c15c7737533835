/*
 * Declares RelevamientoMakePage and maps the empty child path to it, so the screen opens at
 * whatever path a parent route gives this module. Its template can use only components and
 * directives that this module imports or declares.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../shared/barra-atras.component';
import { CampoFechaModule } from '../../../shared/campo-fecha/campo-fecha.component';
import { CapturaModule } from '../../../shared/captura/captura.components';
import { RelevamientoMakePage } from './relevamiento-make.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    BarraAtrasModule,
    CampoFechaModule,
    CapturaModule,
    RouterModule.forChild([{ path: '', component: RelevamientoMakePage }]),
  ],
  declarations: [RelevamientoMakePage],
})
export class RelevamientoMakePageModule {}
