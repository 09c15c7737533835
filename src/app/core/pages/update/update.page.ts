/*
 * Holds the installed version, the version named in the route and the download address for its
 * template. The registration with SalidaAppService starts once the page has entered and ends when
 * it begins to leave.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { SalidaAppService } from '../../services/salida-app.service';

@Component({
  selector: 'app-update',
  templateUrl: './update.page.html',
  styleUrls: ['./update.page.scss'],
  standalone: false,
})
export class UpdatePage implements OnInit {
  private route = inject(ActivatedRoute);
  private salida = inject(SalidaAppService);

  Atc_version = environment.app_version;
  New_version = '';
  counter = 0;
  readonly descarga = environment.download_url;

  private atras?: Subscription;

  ngOnInit(): void {
    // The router has already decoded the parameter, so 1.0%2F11 reads 1.0/11 here; without one the
    // text is empty.
    this.New_version = this.route.snapshot.paramMap.get('version') ?? '';
  }

  ionViewDidEnter(): void {
    this.atras = this.salida.registrar(this);
  }

  ionViewWillLeave(): void {
    this.atras?.unsubscribe();
  }
}
