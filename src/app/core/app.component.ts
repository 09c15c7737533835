import { Component, OnInit, inject } from '@angular/core';

import { NavigationService } from './services/navigation.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private navigation = inject(NavigationService);

  ngOnInit(): void {
    this.navigation.navegar('splash');
  }
}
