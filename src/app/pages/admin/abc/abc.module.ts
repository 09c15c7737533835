import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { LoteModule } from '../../../shared/lote/lote.module';
import { AbcPage } from './abc.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MenuComponentsModule,
    LoteModule,
    RouterModule.forChild([{ path: '', component: AbcPage }]),
  ],
  declarations: [AbcPage],
})
export class AbcPageModule {}
