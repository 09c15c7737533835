/*
 * Declares EstibaSelectorPage and serves it at the module's empty child path, so the picker can
 * also be opened as a route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { EstibaSelectorPage } from './estiba-selector.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EstibaSelectorPage }])],
  declarations: [EstibaSelectorPage],
})
export class EstibaSelectorPageModule {}
