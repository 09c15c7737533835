/*
 * Declares SkuPage and routes the empty child path to it, so loading this module's routes lands on
 * the page. The imports give its template form bindings, Ionic elements and virtual scrolling.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarraAtrasModule } from '../../../../shared/barra-atras.component';
import { SkuPage } from './sku.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    BarraAtrasModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: SkuPage }]),
  ],
  declarations: [SkuPage],
})
export class SkuPageModule {}
