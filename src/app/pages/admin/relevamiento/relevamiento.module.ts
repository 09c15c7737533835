import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { TandasModule } from '../tarjetas-por-tandas';
import { RelevamientoPage } from './relevamiento.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MenuComponentsModule,
    TandasModule,
    RouterModule.forChild([{ path: '', component: RelevamientoPage }]),
  ],
  declarations: [RelevamientoPage],
})
export class RelevamientoPageModule {}
