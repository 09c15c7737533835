/*
 * Shows the users of the session's branch as cards and edits one of them in a form inside the same
 * route, switching between the two through `page`. nuevoUsuario and editarUsuario prepare the
 * form, and codigoUsuario, 0 for a new user, later decides whether OnGuardar inserts or updates.
 * Both writes go through the inherited escribir, and a success ends in okResponse, which returns
 * to the list and reloads it. The full list and the filtered one are kept apart so that each
 * search starts from all the rows.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { esAdministrador } from '../../../core/rol';
import { confirmar } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { advertencia } from '../../../core/services/toast.service';
import { textoDe } from '../../../shared/evento';
import { FiltroPreparado } from '../../../shared/filtro';
import { FormUsuarios, UsuarioSucursal } from '../../../shared/models';
import { ICONO_ALMACEN, mascara } from '../iconos-svg';
import { MantenedorBase } from '../mantenedor-base';
import { ICONO_ADMINISTRADOR, ICONO_OPERADOR, ICONO_USUARIO_ETIQUETA } from './iconos-usuarios';

/**
 * Returns a new object on each call, because the page changes its form in place and a shared one
 * would carry old values into the next user.
 */
export function formularioVacio(): FormUsuarios {
  return {
    codigoSucursal: 0,
    nombreUsuario: '',
    cargoUsuario: '',
    loginUsuario: '',
    claveUsuario: '',
    usuario: 0,
    permisos: [],
    codigoUsuario: 0,
  };
}

/** 1 or true is an active user; the server sends no other meaningful value. */
export function usuarioActivo(fila: UsuarioSucursal): boolean {
  // The comparison is strict, so a text "1" or a missing value counts as inactive.
  return fila.condicionUsuario === true || fila.condicionUsuario === 1;
}

/** The branch's users: a list view and a form view (`page` 0 and 1) in one route. */
@Component({
  selector: 'app-users',
  templateUrl: './users.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', '../../../../theme/tarjetas.scss', './users.page.scss'],
  standalone: false,
})
export class UsersPage extends MantenedorBase {
  private api = inject(ApiService);
  private alertCtrl = inject(AlertController);

  LIST_USERS: UsuarioSucursal[] = [];
  LIST_USERS_FILTRADO: UsuarioSucursal[] = [];
  /**
   * 0 is the list and 1 the form.
   */
  page = 0;
  formUsuarios: FormUsuarios = formularioVacio();
  userPassword_1 = '';
  userPassword_2 = '';
  showPassword = false;
  ACCION_LABEL_SAVE = 'Registrar';
  ACCION_LABEL_MAN = 'Desactivar';
  MANTENER_USUARIO = false;
  /**
   * The state to send, not the current one: 0 while the user is active, 1 while inactive.
   */
  MANTENER_USUARIO_ESTADO = 0;

  readonly esqueletos = [1, 2, 3, 4];
  private readonly filtro = new FiltroPreparado<UsuarioSucursal>(['nombreUsuario']);
  readonly iconos = {
    etiqueta: ICONO_USUARIO_ETIQUETA,
    almacen: ICONO_ALMACEN,
  };
  /** The cards' figures, drawn as masks in the card's icon colour. */
  readonly mascaras = {
    administrador: mascara(ICONO_ADMINISTRADOR),
    operador: mascara(ICONO_OPERADOR),
  };

  ionViewWillEnter(): void {
    this.page = 0;
  }

  listar(): Promise<void> {
    // The lists held now are handed over with the request, so a failed load can leave the cards as
    // they were.
    return this.cargarLista(
      () => this.api.getUsuarios(this.session.codigoSucursal),
      { todos: this.LIST_USERS, vistos: this.LIST_USERS_FILTRADO },
      (todos, vistos) => {
        this.LIST_USERS = todos;
        this.LIST_USERS_FILTRADO = vistos;
        // The filter searches prepared rows, so it must be prepared again with each new list or it
        // would work on the old one.
        this.filtro.preparar(todos);
      },
    );
  }

  filterList(event: unknown): void {
    this.textoBusqueda = textoDe(event);
    // Takes the list still on screen, so it must run before the next line replaces it.
    this.tandas.filtrada(this.LIST_USERS_FILTRADO);
    this.LIST_USERS_FILTRADO = this.filtro.filtrar(this.LIST_USERS, this.textoBusqueda);
  }

  nuevoUsuario(): void {
    this.formUsuarios = formularioVacio();
    this.userPassword_1 = '';
    this.userPassword_2 = '';
    this.MANTENER_USUARIO = false;
    this.ACCION_LABEL_SAVE = 'Registrar';
    this.page = 1;
  }

  editarUsuario(fila: UsuarioSucursal): void {
    // Copies field by field, so typing does not alter the card, and claveUsuario starts empty.
    this.formUsuarios = {
      codigoSucursal: this.session.codigoSucursal,
      nombreUsuario: fila.nombreUsuario,
      cargoUsuario: fila.cargoUsuario,
      loginUsuario: fila.loginUsuario,
      claveUsuario: '',
      usuario: 0,
      permisos: [],
      codigoUsuario: fila.codigoUsuario,
    };
    // A stored password is never shown: a save needs it typed twice, as for a new user.
    this.userPassword_1 = '';
    this.userPassword_2 = '';
    this.MANTENER_USUARIO = true;
    if (usuarioActivo(fila)) {
      this.ACCION_LABEL_MAN = 'Desactivar';
      this.MANTENER_USUARIO_ESTADO = 0;
    } else {
      this.ACCION_LABEL_MAN = 'Activar';
      this.MANTENER_USUARIO_ESTADO = 1;
    }
    this.ACCION_LABEL_SAVE = 'Actualizar';
    this.page = 1;
  }

  toggglePassField(): void {
    this.showPassword = !this.showPassword;
  }

  async OnGuardar(): Promise<void> {
    // Trimming only decides whether something was typed; the password itself is compared and
    // converted with its spaces.
    if (!this.userPassword_1.trim() || !this.userPassword_2.trim()) {
      await advertencia(this.toast, 'Ingrese su contraseña para continuar');
      return;
    }
    if (this.userPassword_1 !== this.userPassword_2) {
      await advertencia(this.toast, 'Las contraseñas no coinciden', 'key');
      return;
    }
    // Set at save time, since a new form holds 0 in both and an edited one holds 0 as the acting
    // user.
    this.formUsuarios.usuario = this.session.codigoUsuario;
    this.formUsuarios.codigoSucursal = this.session.codigoSucursal;
    const nuevo = this.formUsuarios.codigoUsuario === 0;
    await this.escribir(
      async () => {
        const clave = await this.auth.encripty(this.userPassword_1);
        if (!clave) {
          // Without a stored form the write would leave the user with no usable password.
          return null;
        }
        this.formUsuarios.claveUsuario = clave;
        // Sends a copy, so later changes to the form cannot reach the body already handed over.
        const cuerpo = { ...this.formUsuarios };
        return nuevo ? this.api.insertarUsuario(cuerpo) : this.api.editarUsuario(cuerpo);
      },
      nuevo ? 'Se registro con éxito' : 'Se actualizo con éxito',
      () => this.alert.mostrar('Se ha Producido un error', 'No se pudo procesar la contraseña. Intente nuevamente.', 'OK'),
    );
  }

  onMantener(): Promise<void> {
    // Takes only the user's code from the form, so unsaved edits are not sent and no password is
    // needed.
    const cuerpo = {
      condicionUsuario: this.MANTENER_USUARIO_ESTADO,
      usuario: this.session.codigoUsuario,
      codigoUsuario: this.formUsuarios.codigoUsuario,
    };
    return this.escribir(() => this.api.mantenerUsuario(cuerpo), 'Se actualizo con éxito');
  }

  async cancelarReg(): Promise<void> {
    // Discarding just shows the list again; nothing was written, so no reload is needed.
    await confirmar(
      this.alertCtrl,
      {
        header: 'Atención',
        message: '¿Desea descartar este registro?',
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'OK', role: 'ok' },
        ],
        mode: 'md',
      },
      () => (this.page = 0),
    );
  }

  override okResponse(message: string): Promise<void> {
    // The view changes before the reload, so the user sees the list while it refreshes.
    this.page = 0;
    // The typed password is of no further use once written.
    this.userPassword_1 = '';
    this.userPassword_2 = '';
    return super.okResponse(message);
  }

  activo(fila: UsuarioSucursal): boolean {
    return usuarioActivo(fila);
  }

  esAdministrador(fila: UsuarioSucursal): boolean {
    return esAdministrador(fila);
  }
}
