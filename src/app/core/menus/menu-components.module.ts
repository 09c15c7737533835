/*
 * Declares both menu components and exports them, so that a module importing this one can use
 * their tags in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MenuComponent } from './menu/menu.component';
import { SideMenuComponent } from './side-menu/side-menu.component';

@NgModule({
  declarations: [MenuComponent, SideMenuComponent],
  imports: [CommonModule, IonicModule],
  exports: [MenuComponent, SideMenuComponent],
})
export class MenuComponentsModule {}
