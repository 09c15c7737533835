/*
 * Root component that opens the splash on start and, without waiting for it, begins a preload
 * whose failure is logged and does not stop the app.
 */
import { Component, OnInit, inject } from '@angular/core';

import { PrecargaAvisos } from './precarga';
import { NavigationService } from './services/navigation.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private navigation = inject(NavigationService);
  private precarga = inject(PrecargaAvisos);

  ngOnInit(): void {
    this.navigation.navegar('splash');
    this.precarga.precargar().catch((error: unknown) => console.error(error));
  }
}
