import { Component, Input, ViewChild } from '@angular/core';
import { IonMenu } from '@ionic/angular';

import { EntradaMenu } from '../entradas';
import { MenuBase } from '../menu-base';

/**
 * Slide-out menu over the content named by CONTENT_ID (the shell's outlet when a screen names
 * none); opened only by its toggle.
 */
@Component({
  selector: 'app-ion-menu-hva',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent extends MenuBase {
  @Input() CONTENT_ID = '';
  @ViewChild(IonMenu) private menuEl?: IonMenu;

  override onEntrada(entrada: EntradaMenu): void {
    void this.menuEl?.close();
    super.onEntrada(entrada);
  }
}
