import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlanillaPage } from './planilla.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: PlanillaPage }])],
  declarations: [PlanillaPage],
})
export class PlanillaPageModule {}
