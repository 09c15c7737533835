import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PickerBarraModule } from '../picker-barra.component';
import { SelectorFiltroModule } from '../selector-tarjetas';
import { SkuSelectorPage } from './sku-selector.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PickerBarraModule,
    SelectorFiltroModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: SkuSelectorPage }]),
  ],
  declarations: [SkuSelectorPage],
})
export class SkuSelectorPageModule {}
