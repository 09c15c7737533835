/*
 * Declares the update screen and serves it at the empty child path, so the parent route decides
 * its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UpdatePage } from './update.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: UpdatePage }])],
  declarations: [UpdatePage],
})
export class UpdatePageModule {}
