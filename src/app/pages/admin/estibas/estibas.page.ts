/*
 * Lists the storage positions of the session's branch, searches them by name and writes changes
 * through one sheet. A codigoEspacio of 0 means a new position and selects the titles and the
 * request; another code means an edit. The inherited cargarLista and escribir run the requests,
 * and this class supplies the calls, the fields to fill and the messages. A successful write
 * passes through okResponse, which closes the sheet.
 */
import { Component, inject } from '@angular/core';

import { ApiService } from '../../../core/services/api.service';
import { advertencia } from '../../../core/services/toast.service';
import { textoDe } from '../../../shared/evento';
import { FiltroPreparado } from '../../../shared/filtro';
import { EstibaSucursal, FormEstibas } from '../../../shared/models';
import { ICONO_ALMACEN, mascara } from '../iconos-svg';
import { MantenedorBase } from '../mantenedor-base';

/** 0 is an inactive position; any other state is active (a 0 sent as text too). */
export function estibaInactiva(estado: unknown): boolean {
  return estado === 0 || estado === '0';
}

/** The branch's storage positions, registered and edited in a bottom sheet. */
@Component({
  selector: 'app-estibas',
  templateUrl: './estibas.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', '../../../../theme/tarjetas.scss', './estibas.page.scss'],
  standalone: false,
})
export class EstibasPage extends MantenedorBase {
  private api = inject(ApiService);

  LIST_ESTIBAS: EstibaSucursal[] = [];
  LIST_ESTIBAS_FILTRADO: EstibaSucursal[] = [];
  isModalOpen = false;
  ModalTitle = '';
  ModalButton = '';
  MantenerEstado = 0;
  ModalMantener = false;
  FormEstibas: FormEstibas = { nombreEspacio: '', palletMaximo: 0, codigoUsuario: 0, codigoEspacio: 0 };

  readonly esqueletos = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  readonly mascaraAlmacen = mascara(ICONO_ALMACEN);
  private readonly filtro = new FiltroPreparado<EstibaSucursal>(['nombreEspacio']);

  listar(): Promise<void> {
    // The lists shown now are handed over as well, since a transport failure has to leave them on
    // screen.
    return this.cargarLista(
      () => this.api.getEstibas(this.session.codigoSucursal),
      { todos: this.LIST_ESTIBAS, vistos: this.LIST_ESTIBAS_FILTRADO },
      (todas, vistas) => {
        this.LIST_ESTIBAS = todas;
        this.LIST_ESTIBAS_FILTRADO = vistas;
        // The filter is prepared again with each new list, so that filterList searches the same
        // rows that LIST_ESTIBAS holds.
        this.filtro.preparar(todas);
      },
    );
  }

  filterList(event: unknown): void {
    this.textoBusqueda = textoDe(event);
    this.tandas.filtrada(this.LIST_ESTIBAS_FILTRADO);
    this.LIST_ESTIBAS_FILTRADO = this.filtro.filtrar(this.LIST_ESTIBAS, this.textoBusqueda);
  }

  /**
   * Called without arguments it opens an empty registration with capacity 1; onEstiba passes the
   * values of a card instead.
   */
  presentAlert(nombreEspacio = '', palletMaximo = 1, codigoEspacio = 0, estadoEspacio = 0): void {
    // The sheet edits copies: the card keeps its values until the list is loaded again.
    this.FormEstibas = {
      nombreEspacio,
      palletMaximo,
      codigoUsuario: this.FormEstibas.codigoUsuario,
      codigoEspacio,
    };
    // Kept apart from the form, so the state is not part of what OnGuardar sends.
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
    // The type check stops a cleared field (null), and the comparison stops NaN, 0 and negative
    // numbers.
    if (!nombreEspacio || !(typeof palletMaximo === 'number' && palletMaximo > 0)) {
      await advertencia(this.toast);
      return;
    }
    this.FormEstibas.codigoUsuario = this.session.codigoUsuario;
    // Decided once, so the request and the success message cannot disagree.
    const nuevo = this.FormEstibas.codigoEspacio === 0;
    await this.escribir(() => {
      // Sends a copy, so later typing in the sheet does not change the body.
      const cuerpo = { ...this.FormEstibas };
      return nuevo ? this.api.insertarEstiba(cuerpo) : this.api.editarEstiba(cuerpo);
    }, nuevo ? 'Se registro con éxito' : 'Se actualizo con éxito');
  }

  onMantener(): Promise<void> {
    // Sends the opposite state: 0 becomes 1, while 1 or 2 becomes 0. Unsaved edits of name and
    // capacity are left out.
    const cuerpo = {
      estadoEspacio: estibaInactiva(this.MantenerEstado) ? 1 : 0,
      codigoUsuario: this.session.codigoUsuario,
      codigoEspacio: this.FormEstibas.codigoEspacio,
    };
    return this.escribir(() => this.api.mantenerEstiba(cuerpo), 'Se actualizo con éxito');
  }

  /**
   * Runs on success alone; after a refusal or a transport failure the sheet stays open with its
   * values.
   */
  override okResponse(message: string): Promise<void> {
    this.setOpen(false);
    return super.okResponse(message);
  }

  inactiva(fila: EstibaSucursal): boolean {
    return estibaInactiva(fila.estadoEspacio);
  }

  /**
   * True when the open position is inactive, that is, when onMantener would activate it.
   */
  get mantenerActiva(): boolean {
    return estibaInactiva(this.MantenerEstado);
  }
}
