import { CommonModule } from '@angular/common';
import { Component, Input, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { Captura } from './captura';

/** The capture controls of a counting screen's first view: manual search, scan type and camera scan. */
@Component({
  selector: 'app-captura-controles',
  templateUrl: './captura-controles.component.html',
  styleUrls: ['../../../theme/campos.scss', './captura.scss'],
  standalone: false,
})
export class CapturaControlesComponent {
  @Input({ required: true }) captura!: Captura;
}

/** The product block of a counting screen's form view; a tap on the picture opens the photo sheet. */
@Component({
  selector: 'app-captura-producto',
  templateUrl: './captura-producto.component.html',
  styleUrls: ['./captura.scss'],
  standalone: false,
})
export class CapturaProductoComponent {
  @Input({ required: true }) captura!: Captura;
}

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [CapturaControlesComponent, CapturaProductoComponent],
  exports: [CapturaControlesComponent, CapturaProductoComponent],
})
export class CapturaModule {}
