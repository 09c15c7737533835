import { Component, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { LoaderService } from '../../../core/services/loader.service';
import { ToastService } from '../../../core/services/toast.service';
import { filtrar } from '../../../shared/filtro';
import { ApiResponse, FormUsuarios, UserSession, UsuarioSucursal, sesionVacia } from '../../../shared/models';
import { ICONO_ADMINISTRADOR, ICONO_ALMACEN, ICONO_OPERADOR, ICONO_USUARIO_ETIQUETA } from './iconos';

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
  return fila.condicionUsuario === true || fila.condicionUsuario === 1;
}

/** The branch's users: a list view and a form view (`page` 0 and 1) in one route. */
@Component({
  selector: 'app-users',
  templateUrl: './users.page.html',
  styleUrls: ['./users.page.scss'],
  standalone: false,
})
export class UsersPage implements OnInit {
  MENU_PARENT_ID = 'main-content-2';
  LIST_USERS: UsuarioSucursal[] = [];
  LIST_USERS_FILTRADO: UsuarioSucursal[] = [];
  LIST_LOADER = true;
  session: UserSession = sesionVacia();
  page = 0;
  formUsuarios: FormUsuarios = formularioVacio();
  userPassword_1 = '';
  userPassword_2 = '';
  showPassword = false;
  ACCION_LABEL_SAVE = 'Registrar';
  ACCION_LABEL_MAN = 'Desactivar';
  MANTENER_USUARIO = false;
  MANTENER_USUARIO_ESTADO = 0;

  /** What the search box holds; the box is rebuilt with the list view and shows it again. */
  textoBusqueda = '';

  readonly esqueletos = [1, 2, 3, 4];
  readonly iconos = {
    administrador: ICONO_ADMINISTRADOR,
    operador: ICONO_OPERADOR,
    etiqueta: ICONO_USUARIO_ETIQUETA,
    almacen: ICONO_ALMACEN,
  };

  constructor(
    private api: ApiService,
    private auth: AuthService,
    private loader: LoaderService,
    private toast: ToastService,
    private alert: AlertService,
    private alertCtrl: AlertController,
    private conexion: ConexionService,
  ) {}

  ngOnInit(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    void this.listar();
  }

  ionViewWillEnter(): void {
    this.page = 0;
  }

  async listar(): Promise<void> {
    const antes = { todos: this.LIST_USERS, vistos: this.LIST_USERS_FILTRADO };
    this.LIST_LOADER = true;
    this.LIST_USERS_FILTRADO = [];
    let respuesta: ApiResponse<UsuarioSucursal[]>;
    try {
      respuesta = await this.api.getUsuarios(this.session.codigoSucursal);
    } catch {
      await this.conexion.fallo(() => {
        this.LIST_LOADER = false;
        this.LIST_USERS = antes.todos;
        this.LIST_USERS_FILTRADO = antes.vistos;
      });
      return;
    }
    this.LIST_USERS = Array.isArray(respuesta?.data) ? respuesta.data : [];
    this.LIST_USERS_FILTRADO = this.LIST_USERS.slice();
    this.LIST_LOADER = false;
  }

  /** Takes the text from an `ionInput` event (or a plain input event). */
  filterList(event: any): void {
    const texto = event?.detail?.value ?? event?.target?.value ?? '';
    this.textoBusqueda = String(texto);
    this.LIST_USERS_FILTRADO = filtrar(this.LIST_USERS, this.textoBusqueda, ['nombreUsuario']);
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
    if (!this.userPassword_1.trim() || !this.userPassword_2.trim()) {
      await this.toast.mostrar('Ingrese su contraseña para continuar', 'bottom', 'warning', 'alert-circle');
      return;
    }
    if (this.userPassword_1 !== this.userPassword_2) {
      await this.toast.mostrar('Las contraseñas no coinciden', 'bottom', 'warning', 'key');
      return;
    }
    this.formUsuarios.usuario = this.session.codigoUsuario;
    this.formUsuarios.codigoSucursal = this.session.codigoSucursal;
    await this.loader.mostrar('Espere...');
    const nuevo = this.formUsuarios.codigoUsuario === 0;
    let respuesta: ApiResponse;
    try {
      const clave = await this.auth.encripty(this.userPassword_1);
      if (!clave) {
        // Without a stored form the write would leave the user with no usable password.
        await this.loader.parar();
        await this.alert.mostrar(
          'Se ha Producido un error',
          'No se pudo procesar la contraseña. Intente nuevamente.',
          'OK',
        );
        return;
      }
      this.formUsuarios.claveUsuario = clave;
      const cuerpo = { ...this.formUsuarios };
      respuesta = await (nuevo ? this.api.insertarUsuario(cuerpo) : this.api.editarUsuario(cuerpo));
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
      condicionUsuario: this.MANTENER_USUARIO_ESTADO,
      usuario: this.session.codigoUsuario,
      codigoUsuario: this.formUsuarios.codigoUsuario,
    };
    await this.loader.mostrar('Espere...');
    let respuesta: ApiResponse;
    try {
      respuesta = await this.api.mantenerUsuario(cuerpo);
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

  async cancelarReg(): Promise<void> {
    const dialogo = await this.alertCtrl.create({
      header: 'Atención',
      message: '¿Desea descartar este registro?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'OK', role: 'ok' },
      ],
      mode: 'md',
    });
    // A tap outside closes it with the role "backdrop", which keeps the form.
    void dialogo.onDidDismiss().then(({ role }) => {
      if (role === 'ok') {
        this.page = 0;
      }
    });
    await dialogo.present();
  }

  async okResponse(message: string): Promise<void> {
    this.page = 0;
    // The typed password is of no further use once written.
    this.userPassword_1 = '';
    this.userPassword_2 = '';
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

  activo(fila: UsuarioSucursal): boolean {
    return usuarioActivo(fila);
  }

  esAdministrador(fila: UsuarioSucursal): boolean {
    return fila.cargoUsuario === 'Administrador';
  }
}
