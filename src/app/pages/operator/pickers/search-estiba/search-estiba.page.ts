import { Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent, IonSearchbar } from '@ionic/angular';

import { ApiService } from '../../../../core/services/api.service';
import { PeticionService } from '../../../../core/services/peticion.service';
import { ESPERA_FOCO_MS, PickerService } from '../../../../core/services/picker.service';
import { errorToast, ToastService } from '../../../../core/services/toast.service';
import { EspacioDeposito } from '../../../../shared/models';
import { TANDA_LINEAS, completar } from '../../../../shared/lineas-por-tandas';

/** Searches the storage spaces of one depot on the server and picks one. */
@Component({
  selector: 'app-search-estiba',
  templateUrl: './search-estiba.page.html',
  styleUrls: ['./search-estiba.page.scss'],
  standalone: false,
})
export class SearchEstibaPage implements OnDestroy {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Buscar Estiba';

  private api = inject(ApiService);
  private toast = inject(ToastService);
  private picker = inject(PickerService);
  private peticion = inject(PeticionService);

  @Input() codigoDeposito: string | number = 0;

  valorBusqueda = '';
  ListadoEspacios: EspacioDeposito[] = [];
  loader = false;
  Filtrado = false;
  /** The part of the rows that is drawn; more follow on scrolling. */
  filasVisibles: EspacioDeposito[] = [];

  readonly esqueletos = [1, 2, 3, 4, 5];

  @ViewChild(IonSearchbar) buscador?: Pick<IonSearchbar, 'setFocus'>;
  @ViewChild(IonContent) contenido?: Pick<IonContent, 'scrollToTop'>;

  private foco?: ReturnType<typeof setTimeout>;
  // Only the outcome of the last search counts: an earlier one may arrive after it.
  private busqueda = this.peticion.carga();
  private limite = TANDA_LINEAS;

  ionViewDidEnter(): void {
    clearTimeout(this.foco);
    this.foco = setTimeout(() => void this.buscador?.setFocus(), ESPERA_FOCO_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.foco);
  }

  ngOnDestroy(): void {
    clearTimeout(this.foco);
  }

  /** The rows of the last search show only while there is text in the bar. */
  get mostrarEspacios(): boolean {
    return !this.loader && this.valorBusqueda !== '';
  }

  get sinResultados(): boolean {
    return !this.loader && this.ListadoEspacios.length === 0 && this.Filtrado;
  }

  get hayMas(): boolean {
    return this.mostrarEspacios && this.filasVisibles.length < this.ListadoEspacios.length;
  }

  onMostrarMas(event: unknown): void {
    this.limite += TANDA_LINEAS;
    this.filasVisibles = this.ListadoEspacios.slice(0, this.limite);
    completar(event);
  }

  async filterList(): Promise<void> {
    const buscado = this.Filtrado;
    this.Filtrado = true;
    const form = { codigoDeposito: this.codigoDeposito, valorBusqueda: this.valorBusqueda };
    await this.busqueda.correr({
      espera: {
        abrir: () => (this.loader = true),
        cerrar: (fallo) => {
          this.loader = false;
          if (fallo) {
            // Nothing was found out: the list stays as it was, and no "Sin Resultados" is claimed for it.
            this.Filtrado = buscado;
          }
        },
      },
      enviar: () => this.api.search_espacios(form),
      responder: async (respuesta) => {
        this.ListadoEspacios =
          respuesta.estado === true && Array.isArray(respuesta.data) && respuesta.data.length > 0 ? respuesta.data : [];
        this.limite = TANDA_LINEAS;
        this.filasVisibles = this.ListadoEspacios.slice(0, this.limite);
        void this.contenido?.scrollToTop(0);
        if (respuesta.estado !== true) {
          await errorToast(this.toast);
        }
      },
    });
  }

  onSeleccionarEspacio(row: EspacioDeposito): Promise<void> {
    return this.picker.cerrar(row, 'confirm');
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}
