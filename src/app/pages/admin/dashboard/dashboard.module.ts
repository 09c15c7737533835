import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { DashboardPage } from './dashboard.page';
import { DeslizableDirective } from './deslizable.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    MenuComponentsModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  declarations: [DashboardPage, DeslizableDirective],
})
export class DashboardPageModule {}
