/*
 * Declares SkuSelectorPage and routes the empty child path to it, so loading this module's routes
 * lands on the page. The imports give its template the Ionic elements, virtual scrolling and the
 * shared title and filter.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../../shared/barra-atras.component';
import { SelectorFiltroModule } from '../selector-tarjetas';
import { SkuSelectorPage } from './sku-selector.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    BarraAtrasModule,
    SelectorFiltroModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: SkuSelectorPage }]),
  ],
  declarations: [SkuSelectorPage],
})
export class SkuSelectorPageModule {}
