/*
 * Makes the dashboard screen a feature module whose child route has an empty path, so the page
 * opens at the address under which the parent router mounts the module.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuComponentsModule } from '../../../core/menus/menu-components.module';
import { DeslizableModule } from '../../../shared/deslizable/deslizable.directive';
import { DashboardPage } from './dashboard.page';

/**
 * DashboardPage is not standalone, so what its template uses has to come from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    MenuComponentsModule,
    DeslizableModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
