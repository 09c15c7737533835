/*
 * Declares RelevamientoPage and routes the empty child path to it, so the page shows at whatever
 * path a parent route mounts this module under. The page's template can use what the imported
 * modules export, besides its own declarations.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { ArribaAlFiltrarModule } from '../../../shared/arriba-al-filtrar';
import { DeslizableModule } from '../../../shared/deslizable/deslizable.directive';
import { TandasModule } from '../tarjetas-por-tandas';
import { RelevamientoPage } from './relevamiento.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MenuComponentsModule,
    TandasModule,
    ArribaAlFiltrarModule,
    DeslizableModule,
    RouterModule.forChild([{ path: '', component: RelevamientoPage }]),
  ],
  declarations: [RelevamientoPage],
})
export class RelevamientoPageModule {}
