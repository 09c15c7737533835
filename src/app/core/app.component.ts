import { Component, OnInit } from '@angular/core';

import { NavigationService } from './services/navigation.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  constructor(private navigation: NavigationService) {}

  ngOnInit(): void {
    this.navigation.navegar('splash');
  }
}
