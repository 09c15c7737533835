import { provideHttpClient, withNoXsrfProtection } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { MenuComponentsModule } from './menus/menu-components.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The real build passes no configuration; the local one lets a browser send the back-button event.
    environment.ionicConfig ? IonicModule.forRoot(environment.ionicConfig) : IonicModule.forRoot(),
    AppRoutingModule,
    MenuComponentsModule,
  ],
  providers: [
    // Screens keep state in plain fields; zone.js renders what changes after an await.
    provideZoneChangeDetection(),
    provideHttpClient(withNoXsrfProtection()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
