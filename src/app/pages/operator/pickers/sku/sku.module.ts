import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PickerBarraModule } from '../picker-barra.component';
import { SkuPage } from './sku.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PickerBarraModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: SkuPage }]),
  ],
  declarations: [SkuPage],
})
export class SkuPageModule {}
