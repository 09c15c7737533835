/*
 * Makes the storage position screen a feature module with an empty child path, so the route that
 * loads it decides the address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { BusquedaListaModule } from '../../../shared/busqueda-lista/busqueda-lista.component';
import { ArribaAlFiltrarModule } from '../../../shared/arriba-al-filtrar';
import { TandasModule } from '../tarjetas-por-tandas';
import { EstibasPage } from './estibas.page';

/**
 * EstibasPage is not standalone: a component, directive or pipe used in its template must be
 * exported by one of these imported modules.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    MenuComponentsModule,
    TandasModule,
    ArribaAlFiltrarModule,
    BusquedaListaModule,
    RouterModule.forChild([{ path: '', component: EstibasPage }]),
  ],
  declarations: [EstibasPage],
})
export class EstibasPageModule {}
