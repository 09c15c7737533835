import { Component, ElementRef, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

import { MenuBase } from '../menu-base';

/** A toolbar on narrow screens, a fixed side bar from the medium breakpoint on. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrls: ['./menu.component.scss'],
  standalone: false,
})
export class MenuComponent extends MenuBase {
  private menuCtrl = inject(MenuController);
  private el = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Every administration screen holds its own slide-out menu, all with the id "main-menu"
   * (the shell holds one more): toggle the one of this screen, which highlights its entry. The
   * screen is the nearest element around this menu that holds a slide-out menu: the outlet marks
   * a screen as a page only once its transition starts, and a tap before that must not reach the
   * shell's menu.
   */
  onToggle(): void {
    let propio: HTMLIonMenuElement | null = null;
    for (let el = this.el.nativeElement.parentElement; el && !propio; el = el.parentElement) {
      propio = el.querySelector<HTMLIonMenuElement>('app-ion-menu-hva ion-menu');
    }
    void (propio ? propio.toggle() : this.menuCtrl.toggle('main-menu'));
  }
}
