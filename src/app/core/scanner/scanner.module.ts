import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ScannerComponent } from './scanner.component';

@NgModule({
  declarations: [ScannerComponent],
  imports: [CommonModule, IonicModule],
  exports: [ScannerComponent],
})
export class ScannerModule {}

// Openers import the overlay from here, so that its module (and with it the template's scope) is compiled in.
export { ROL_CANCELADO, ROL_ERROR, ROL_LEIDO, ScannerComponent } from './scanner.component';
