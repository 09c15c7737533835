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
   * screen is the nearest element that holds a side menu of its own; its page class may not be set
   * yet while it enters, and the shell's menu must not be opened then.
   */
  onToggle(): void {
    let el = this.el.nativeElement.parentElement;
    for (; el && el.tagName !== 'ION-APP'; el = el.parentElement) {
      const propio = el.querySelector<HTMLIonMenuElement>(':scope > app-ion-menu-hva ion-menu');
      if (propio) {
        void propio.toggle();
        return;
      }
    }
    void this.menuCtrl.toggle('main-menu');
  }
}
