import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SkuEntradaPage } from './sku-entrada.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: SkuEntradaPage }])],
  declarations: [SkuEntradaPage],
})
export class SkuEntradaPageModule {}
