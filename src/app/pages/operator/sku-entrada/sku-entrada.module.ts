/*
 * Makes the stock-entry form loadable as a route of its own, with FormsModule for its typed fields
 * and PickerBarraModule from the pickers it shares a bar with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PickerBarraModule } from '../pickers/picker-barra.component';
import { SkuEntradaPage } from './sku-entrada.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PickerBarraModule,
    RouterModule.forChild([{ path: '', component: SkuEntradaPage }]),
  ],
  declarations: [SkuEntradaPage],
})
export class SkuEntradaPageModule {}
