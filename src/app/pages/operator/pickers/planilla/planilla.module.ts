/*
 * Makes PlanillaPage reachable as a route at the path that loads this module. ScrollingModule
 * provides the virtual scroll viewport that the page looks up, measures and scrolls back to the
 * top.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../../shared/barra-atras.component';
import { PlanillaPage } from './planilla.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    BarraAtrasModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: PlanillaPage }]),
  ],
  declarations: [PlanillaPage],
})
export class PlanillaPageModule {}
