import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { LogoutService } from '../../services/logout.service';
import { NavigationService } from '../../services/navigation.service';
import { MenuBase } from '../menu-base';

/** A toolbar on narrow screens, a fixed side bar from the medium breakpoint on. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrls: ['./menu.component.scss'],
  standalone: false,
})
export class MenuComponent extends MenuBase {
  constructor(
    auth: AuthService,
    navigation: NavigationService,
    logout: LogoutService,
    private menuCtrl: MenuController,
  ) {
    super(auth, navigation, logout);
  }

  onToggle(): void {
    void this.menuCtrl.toggle('main-menu');
  }
}
