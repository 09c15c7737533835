/*
 * Makes ScanResultsPage reachable as a route at the path that loads this module, and declares it,
 * as a page that is not standalone requires.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../../shared/barra-atras.component';
import { ScanResultsPage } from './scan-results.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    BarraAtrasModule,
    RouterModule.forChild([{ path: '', component: ScanResultsPage }]),
  ],
  declarations: [ScanResultsPage],
})
export class ScanResultsPageModule {}
