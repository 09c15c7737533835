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
