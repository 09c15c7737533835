import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PickerBarraModule } from '../picker-barra.component';
import { PlanillaPage } from './planilla.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PickerBarraModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: PlanillaPage }]),
  ],
  declarations: [PlanillaPage],
})
export class PlanillaPageModule {}
