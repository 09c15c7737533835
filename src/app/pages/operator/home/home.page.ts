import { Component, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { esAdministrador } from '../../../core/rol';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { DateService } from '../../../core/services/date.service';
import { CierreSesionService } from '../../../core/services/cierre-sesion.service';
import { NavigationService, ruta } from '../../../core/services/navigation.service';
import { Carga, PeticionService, Resultado } from '../../../core/services/peticion.service';
import { SalidaAppService } from '../../../core/services/salida-app.service';
import { errorToast, ToastService } from '../../../core/services/toast.service';
import { ApiResponse, InventarioCabecera, Relevamiento, UserSession, sesionVacia } from '../../../shared/models';

/** The refresher's event: only its spinner is ended here. */
interface EventoRefresco {
  target?: { complete?: () => unknown } | null;
}

// Icons the kit's set lacks, drawn in its outline style.
const svg = (cuerpo: string) =>
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="none" ' +
  'stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round">' +
  cuerpo +
  '</svg>';

export const ICONOS = {
  lista: svg(
    '<path d="M336 64h32a48 48 0 0 1 48 48v320a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V112a48 48 0 0 1 48-48h32"/>' +
      '<rect x="176" y="32" width="160" height="64" rx="26"/>' +
      '<path d="M240 208h96M240 288h96M240 368h96M176 208h0M176 288h0M176 368h0"/>',
  ),
  carpetaMas: svg(
    '<path d="M440 432H72a40 40 0 0 1-40-40V120a40 40 0 0 1 40-40h75.89a40 40 0 0 1 22.19 6.72l27.84 18.56a40 40 0 0 0 22.19 6.72H440a40 40 0 0 1 40 40v240a40 40 0 0 1-40 40z"/>' +
      '<path d="M256 200v144M184 272h144"/>',
  ),
  usuarioEscudo: svg(
    '<circle cx="192" cy="144" r="96"/>' +
      '<path d="M32 448c0-96 72-144 160-144 32 0 60 6 84 18"/>' +
      '<path d="M392 288l88 32v56c0 56-40 88-88 104-48-16-88-48-88-104v-56z"/>',
  ),
};

/**
 * The operator's start screen: one tile per open inventory and per offered freshness survey,
 * the fixed tiles, and for administrators the way back to the desk.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private fechas = inject(DateService);
  private toast = inject(ToastService);
  private navigation = inject(NavigationService);
  private salida = inject(SalidaAppService);
  private cierreSesion = inject(CierreSesionService);
  private peticion = inject(PeticionService);

  session: UserSession = sesionVacia();
  ListadoInventario: InventarioCabecera[] = [];
  listadoRelevamientos: Relevamiento[] = [];
  LoaderInventario = true;
  LabelAhno = '';
  counter = 0;

  readonly iconos = ICONOS;

  private atras?: Subscription;
  // Only the latest request of each list may write it or speak: an older answer that arrives late is dropped.
  private cargaInventario = this.peticion.carga();
  private cargaRelevamiento = this.peticion.carga();

  get esAdministrador(): boolean {
    return esAdministrador(this.session);
  }

  ionViewWillEnter(): void {
    this.LabelAhno = this.fechas.GetAhno();
    this.session = this.auth.UserLogin ?? sesionVacia();
    this.atras?.unsubscribe();
    this.atras = this.salida.registrar(this);

    // Both in flight together; the first failure is told as soon as it comes, and once for both.
    let avisado = false;
    const siNoRespondio = (r: Resultado<unknown>) => {
      if (r.estado === 'fallido' && !avisado) {
        avisado = true;
        void this.peticion.avisar(r.error);
      }
    };
    void this.CargarIventario().then(siNoRespondio);
    void this.CargarReleviento().then(siNoRespondio);
  }

  ionViewWillLeave(): void {
    this.atras?.unsubscribe();
    this.atras = undefined;
  }

  /** Resolves once the answer has been handled; a failure comes back `fallido`, for the caller to tell. */
  CargarIventario(): Promise<Resultado<unknown>> {
    return this.cargar(
      this.cargaInventario,
      () => this.api.inventario_buscar(this.session.codigoSucursal, this.session.codigoUsuario),
      (lista) => (this.ListadoInventario = lista),
    );
  }

  CargarReleviento(): Promise<Resultado<unknown>> {
    return this.cargar(
      this.cargaRelevamiento,
      () => this.api.getRelevamientoList(this.session.codigoSucursal),
      (lista) => (this.listadoRelevamientos = lista),
    );
  }

  /** Surveys first, then inventories; the spinner ends after both, before any alert. */
  async refreshInventario(event?: EventoRefresco): Promise<void> {
    const terminar = () => event?.target?.complete?.();
    let r = await this.CargarReleviento();
    if (r.estado !== 'fallido') {
      r = await this.CargarIventario();
    }
    terminar();
    if (r.estado === 'fallido') {
      await this.peticion.avisar(r.error);
    }
  }

  onInventario(inventario: InventarioCabecera): void {
    this.navigation.navegar(
      ruta(
        'inventario',
        inventario.codigoInventario,
        inventario.nombreDeposito,
        inventario.codigoDeposito,
        inventario.estadoInventario,
        inventario.editable,
      ),
    );
  }

  onRelevamiento(relevamiento: Relevamiento): void {
    this.navigation.navegar(ruta('relevamiento-make', relevamiento.codigoRelevamiento, relevamiento.codigoDeposito));
  }

  onCarga(): void {
    this.navigation.navegar('carga');
  }

  onBusqueda(): void {
    this.navigation.navegar('search-sku');
  }

  onEscritorio(): void {
    this.navigation.navegar('dashboard');
  }

  cerrarSession(): Promise<void> {
    return this.cierreSesion.cerrarSession();
  }

  // The list keeps what it showed on a failure; an answer or failure of a replaced request is dropped.
  private cargar<T>(
    carga: Carga,
    pedir: () => Promise<ApiResponse<T[]>>,
    asignar: (lista: T[]) => unknown,
  ): Promise<Resultado<unknown>> {
    return carga.correr({
      espera: { abrir: () => (this.LoaderInventario = true), cerrar: () => (this.LoaderInventario = false) },
      enviar: pedir,
      responder: async (respuesta) => {
        if (respuesta.estado === true && respuesta.found === true) {
          asignar(Array.isArray(respuesta.data) ? respuesta.data : []);
        } else {
          asignar([]);
          if (respuesta.estado !== true) {
            await errorToast(this.toast);
          }
        }
      },
      avisar: false,
    });
  }
}
