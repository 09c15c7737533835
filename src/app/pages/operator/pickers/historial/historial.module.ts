/*
 * Makes HistorialPage reachable as a route: the empty path puts it directly at whatever route
 * loads this module. Not being standalone, the page must be declared here beside the modules its
 * template needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../../shared/barra-atras.component';
import { HistorialComponentsModule } from '../../../../shared/historial/historial-lista.component';
import { HistorialPage } from './historial.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    BarraAtrasModule,
    HistorialComponentsModule,
    RouterModule.forChild([{ path: '', component: HistorialPage }]),
  ],
  declarations: [HistorialPage],
})
export class HistorialPageModule {}
