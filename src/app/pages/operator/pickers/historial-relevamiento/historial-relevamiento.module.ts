/*
 * Declares HistorialRelevamientoPage and serves it at the module's empty child path, importing
 * HistorialComponentsModule so that the page's template can use what that module exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HistorialComponentsModule } from '../historial/historial.components';
import { HistorialRelevamientoPage } from './historial-relevamiento.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    HistorialComponentsModule,
    RouterModule.forChild([{ path: '', component: HistorialRelevamientoPage }]),
  ],
  declarations: [HistorialRelevamientoPage],
})
export class HistorialRelevamientoPageModule {}
