/*
 * Bundles the lot views into one Angular module, so that a module importing it can use their
 * selectors in its own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoteBuscadorComponent } from './lote-buscador.component';
import { LoteCabeceraComponent } from './lote-cabecera.component';
import { LoteDatoComponent } from './lote-dato.component';
import { LoteEscaneoComponent } from './lote-escaneo.component';
import { LoteHojaComponent } from './lote-hoja.component';
import { LoteListaComponent } from './lote-lista.component';
import { LoteUsoComponent } from './lote-uso.component';

/**
 * The same array serves as declarations and exports: a component added here is visible to
 * importers at once, and none stays internal to the module.
 */
const COMPONENTES = [
  LoteBuscadorComponent,
  LoteCabeceraComponent,
  LoteDatoComponent,
  LoteEscaneoComponent,
  LoteHojaComponent,
  LoteListaComponent,
  LoteUsoComponent,
];

/** The views that the SKU lookup and the ABC screen share. */
@NgModule({
  declarations: COMPONENTES,
  imports: [CommonModule, IonicModule],
  exports: COMPONENTES,
})
export class LoteModule {}
