import { Component, OnInit } from '@angular/core';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { LoaderService } from '../../../core/services/loader.service';
import { ToastService } from '../../../core/services/toast.service';
import { filtrar } from '../../../shared/filtro';
import { ApiResponse, EstibaSucursal, FormEstibas, UserSession, sesionVacia } from '../../../shared/models';
import { ICONO_ALMACEN } from '../users/iconos';

/** 0 is an inactive position; any other state is active (a 0 sent as text too). */
export function estibaInactiva(estado: unknown): boolean {
  return estado === 0 || estado === '0';
}

/** The branch's storage positions, registered and edited in a bottom sheet. */
@Component({
  selector: 'app-estibas',
  templateUrl: './estibas.page.html',
  styleUrls: ['./estibas.page.scss'],
  standalone: false,
})
export class EstibasPage implements OnInit {
  MENU_PARENT_ID = 'main-content-2';
  LIST_ESTIBAS: EstibaSucursal[] = [];
  LIST_ESTIBAS_FILTRADO: EstibaSucursal[] = [];
  LIST_LOADER = true;
  session: UserSession = sesionVacia();
  isModalOpen = false;
  ModalTitle = '';
  ModalButton = '';
  MantenerEstado = 0;
  ModalMantener = false;
  FormEstibas: FormEstibas = { nombreEspacio: '', palletMaximo: 0, codigoUsuario: 0, codigoEspacio: 0 };

  readonly esqueletos = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  readonly iconoAlmacen = ICONO_ALMACEN;

  constructor(
    private api: ApiService,
    private auth: AuthService,
    private loader: LoaderService,
    private toast: ToastService,
    private alert: AlertService,
    private conexion: ConexionService,
  ) {}

  ngOnInit(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    void this.listar();
  }

  async listar(): Promise<void> {
    const antes = { todas: this.LIST_ESTIBAS, vistas: this.LIST_ESTIBAS_FILTRADO };
    this.LIST_LOADER = true;
    this.LIST_ESTIBAS_FILTRADO = [];
    let respuesta: ApiResponse<EstibaSucursal[]>;
    try {
      respuesta = await this.api.getEstibas(this.session.codigoSucursal);
    } catch {
      await this.conexion.fallo(() => {
        this.LIST_LOADER = false;
        this.LIST_ESTIBAS = antes.todas;
        this.LIST_ESTIBAS_FILTRADO = antes.vistas;
      });
      return;
    }
    this.LIST_ESTIBAS = Array.isArray(respuesta?.data) ? respuesta.data : [];
    this.LIST_ESTIBAS_FILTRADO = this.LIST_ESTIBAS.slice();
    this.LIST_LOADER = false;
  }

  /** Takes the text from an `ionInput` event (or a plain input event). */
  filterList(event: any): void {
    const texto = String(event?.detail?.value ?? event?.target?.value ?? '');
    this.LIST_ESTIBAS_FILTRADO = filtrar(this.LIST_ESTIBAS, texto, ['nombreEspacio']);
  }

  presentAlert(nombreEspacio = '', palletMaximo = 1, codigoEspacio = 0, estadoEspacio = 0): void {
    // The sheet edits copies: the card keeps its values until the list is loaded again.
    this.FormEstibas = {
      nombreEspacio,
      palletMaximo,
      codigoUsuario: this.FormEstibas.codigoUsuario,
      codigoEspacio,
    };
    this.MantenerEstado = estadoEspacio;
    this.ModalMantener = codigoEspacio !== 0;
    if (codigoEspacio === 0) {
      this.ModalTitle = 'Registrar nuevo pallet';
      this.ModalButton = 'Registrar';
    } else {
      this.ModalTitle = 'Editar pallet';
      this.ModalButton = 'Actualizar';
    }
    this.setOpen(true);
  }

  onEstiba(fila: EstibaSucursal): void {
    this.presentAlert(fila.nombreEspacio, fila.palletMaximo, fila.codigoEspacio, fila.estadoEspacio);
  }

  setOpen(isOpen: boolean): void {
    this.isModalOpen = isOpen;
  }

  /** Every way of closing the sheet passes here, so it can be opened again. */
  onWillDismiss(): void {
    this.isModalOpen = false;
  }

  async OnGuardar(): Promise<void> {
    const { nombreEspacio, palletMaximo } = this.FormEstibas;
    if (!nombreEspacio || !(typeof palletMaximo === 'number' && palletMaximo > 0)) {
      await this.toast.mostrar('Completa los datos para continuar', 'bottom', 'warning', 'alert-circle');
      return;
    }
    this.FormEstibas.codigoUsuario = this.session.codigoUsuario;
    await this.loader.mostrar('Espere...');
    const nuevo = this.FormEstibas.codigoEspacio === 0;
    const cuerpo = { ...this.FormEstibas };
    let respuesta: ApiResponse;
    try {
      respuesta = await (nuevo ? this.api.insertarEstiba(cuerpo) : this.api.editarEstiba(cuerpo));
    } catch {
      await this.conexion.fallo(() => this.loader.parar());
      return;
    }
    await this.loader.parar();
    if (respuesta.estado) {
      await this.okResponse(nuevo ? 'Se registro con éxito' : 'Se actualizo con éxito');
    } else {
      await this.errorResponse(respuesta.sentryId);
    }
  }

  async onMantener(): Promise<void> {
    const cuerpo = {
      estadoEspacio: estibaInactiva(this.MantenerEstado) ? 1 : 0,
      codigoUsuario: this.session.codigoUsuario,
      codigoEspacio: this.FormEstibas.codigoEspacio,
    };
    await this.loader.mostrar('Espere...');
    let respuesta: ApiResponse;
    try {
      respuesta = await this.api.mantenerEstiba(cuerpo);
    } catch {
      await this.conexion.fallo(() => this.loader.parar());
      return;
    }
    await this.loader.parar();
    if (respuesta.estado) {
      await this.okResponse('Se actualizo con éxito');
    } else {
      await this.errorResponse(respuesta.sentryId);
    }
  }

  async okResponse(message: string): Promise<void> {
    this.setOpen(false);
    void this.toast.mostrar(message, 'bottom', 'success', 'checkmark-circle');
    await this.listar();
  }

  errorResponse(id: unknown): Promise<void> {
    return this.alert.mostrar(
      'Se ha Producido un error',
      'Póngase en contacto con el administrador del sistema, ID: ' + (id ?? ''),
      'OK',
    );
  }

  inactiva(fila: EstibaSucursal): boolean {
    return estibaInactiva(fila.estadoEspacio);
  }

  get mantenerActiva(): boolean {
    return estibaInactiva(this.MantenerEstado);
  }
}
