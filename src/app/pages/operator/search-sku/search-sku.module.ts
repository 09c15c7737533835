/*
 * Wires up the lot lookup page as a lazily loaded feature: its empty child path renders
 * SearchSkuPage, and LoteModule joins the imports for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoteModule } from '../../../shared/lote/lote.module';
import { SearchSkuPage } from './search-sku.page';

@NgModule({
  imports: [CommonModule, IonicModule, LoteModule, RouterModule.forChild([{ path: '', component: SearchSkuPage }])],
  declarations: [SearchSkuPage],
})
export class SearchSkuPageModule {}
