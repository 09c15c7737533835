// Records as they travel on the wire. Field names are the server's own; nothing maps them.

/** The envelope of every REST answer. */
export interface ApiResponse<T = unknown> {
  estado: boolean;
  found?: boolean;
  data?: T;
  sentryId?: string | number;
  codigoStockProducto?: number;
  insert?: boolean;
  codigoInventarioProducto?: number;
  codigoRelevamiento?: number;
}

/** The signed-in user, kept whole as the login answered it. */
export interface UserSession {
  codigoUsuario: number;
  codigoSucursal: number;
  nombreSucursal: string;
  nombreUsuario: string;
  cargoUsuario: string;
  imagenUsuario: string;
  Permisos: unknown[];
}

export function sesionVacia(): UserSession {
  return {
    codigoUsuario: 0,
    codigoSucursal: 0,
    nombreSucursal: '',
    nombreUsuario: '',
    cargoUsuario: '',
    imagenUsuario: '',
    Permisos: [],
  };
}

/** Answer of the password script. */
export interface HashResult {
  hash: string;
}

export interface FormLogin {
  nicknameUsuario: string;
  passwordUsuario: string;
}

/** `data` of the app_version answer. */
export interface VersionApp {
  appVersion: string;
  bloquearBusqueda: boolean;
}

// ---- Records the server answers ----

/** One stock row found by scanned code or by text. */
export interface StockEncontrado {
  codigoStockProducto: number;
  codigoProducto: number;
  codigoTruck: number;
  /** "YYYY-MM-DD"; "0000-00-00" when the lot has none. */
  fechaVencimiento: string;
  imagenProducto: string;
  nombreEnvase: string;
  nombreProducto: string;
}

/** A freshness survey of one depot. States and codes may come as numeric text: compare by value. */
export interface Relevamiento {
  codigoRelevamiento: number;
  codigoDeposito: number;
  nombreDeposito: string;
  fechaRelevamiento: string;
  fechaFinRelevamiento: string;
  Usuarios: unknown[];
  /** 1 in progress, 2 completed, 0 annulled. */
  estadoRelevamiento: number;
  /** Empty when the survey has no name. */
  nombreRelevamiento: string;
}

/** An inventory open to the user. */
export interface InventarioCabecera {
  codigoInventario: number;
  numeroGrupo: number;
  nombreSector: string;
  nombreDeposito: string;
  codigoDeposito: number;
  estadoInventario: number;
  /** "1" (as text or number) when the user may correct their lines. */
  editable: number | string;
}

export interface PlanillaCarga {
  codigoPlanilla: number;
  fechaPlanilla: string;
  horaPlanilla: string;
}

export interface PlanillaProducto {
  codigoProducto: number;
  nombreProducto: string;
  codigoTruck: number;
  cantidadProducto: number;
  imagenProducto: string;
}

/** A stock lot in one storage position. */
export interface StockLote {
  codigoStockProducto: number;
  codigoProducto: number;
  codigoTruck: number;
  nombreProducto: string;
  nombreEspacio: string;
  nombrePrioridad: string;
  cumpleAbc: boolean | number;
  fechaVencimiento: string;
  fechaBloqueo: string;
  diaBloqueo: number;
  usoEstiba: number;
  /** Pallets; may arrive as numeric text. */
  stockActual: number | string;
  tieneWaiver: boolean | number;
  numeroLote: string;
  Color: string;
}

/** SKU master record as the branch's list reads it. */
export interface ProductoMaestro {
  codigoProducto: number;
  codigoPrioridad: number;
  nombrePrioridad: string;
  colorPrioridad: string;
  codigoTruck: number;
  codigoSap: number;
  nombreProducto: string;
  ean: string;
  vigenciaProducto: number;
  bloqueoProducto: number;
  estadoProducto: number;
}

/** A storage position as the stock-entry form picks it (its id is codigoUbicacion). */
export interface UbicacionEstiba {
  codigoUbicacion: number;
  nombreEspacio: string;
  palletMaximo: number;
}

/** A storage space of a depot, found by text. */
export interface EspacioDeposito {
  codigoEspacio: number;
  nombreEspacio: string;
  nombreBodega: string;
  nombreZona: string;
}

/** A counted line of an inventory. */
export interface InventarioProducto {
  codigoInventarioProducto: number;
  codigoTruck: number | string;
  nombreProducto: string;
  nombreEnvase: string;
  fechaVencimiento: string;
  horaInsercion: string;
  cantidadBulto: number;
  cantidadBultoPlancha: number;
  codigoEspacio: number;
  nombreBodega: string;
  nombreZona: string;
  nombreEspacio: string;
  imagenProducto: string;
  codigoStockProducto: number;
  codigoProducto: number;
}

/** A freshness line of a survey. */
export interface RelevamientoFrescura {
  codigoRelevamientoFrescura: number;
  codigoTruck: number | string;
  nombreProducto: string;
  codigoProducto: number;
  codigoEspacio: number;
  nombreEspacio: string;
  imagenProducto: string;
  /** "DD-MM-YYYY". */
  fechaVencimiento: string;
  cantidadProducto: number;
  numeroLote: string;
}

/** Dashboard tile of one storage position. */
export interface UtilizacionEstiba {
  Espacio: string;
  Porcentaje: number;
  Color: string;
}

/** Dashboard row of the expiry table. */
export interface VencimientoStock {
  Producto: string;
  Lote: string | number;
  SKU: string | number;
  Estiba: string;
  Stock: number;
  Bulto: number;
  Vencimiento: number;
  Bloqueo: number;
  Color: string;
  codigoStockProducto: number;
}

export interface UsuarioSucursal {
  codigoUsuario: number;
  nombreUsuario: string;
  cargoUsuario: string;
  loginUsuario: string;
  /** 1 or true active, 0 or false inactive. */
  condicionUsuario: number | boolean;
}

/** A storage position as the administration lists it. */
export interface EstibaSucursal {
  codigoEspacio: number;
  nombreEspacio: string;
  palletMaximo: number;
  /** 0 inactive, any other value active. */
  estadoEspacio: number;
}

/** A rotation (ABC) class. */
export interface PrioridadRotacion {
  codigoPrioridad: number;
  nombrePrioridad: string;
}

export interface DepositoSucursal {
  codigoDeposito: number;
  nombreDeposito: string;
}

/** A line of a survey's freshness report; the export writes every key the server sends. */
export interface FrescuraDetalle {
  Truck: string | number;
  SAP: string | number;
  Producto: string | number;
  Ubicacion: string | number;
  Bulto: string | number;
  Vencimiento: string | number;
  [clave: string]: unknown;
}

// ---- Request bodies: keys in the order the server expects them ----
// A quantity typed into a plain field travels as the typed text; untouched it is the number 0.

/** Stock entry against a load sheet. */
export interface FormularioStock {
  codigoProducto: number;
  /** "YYYY-MM-DD HH:mm". */
  fechaFabricacion: string;
  codigoBarra: string;
  numeroLote: string;
  stockActual: number | string;
  /** "null" when there is no photo. */
  imagenProducto: string;
  usuarioInsercion: number;
  codigoPlanilla: number;
}

/** An inventory count line. */
export interface FormInventario {
  /** 0 for a new line. */
  codigoInventarioProducto: number;
  /** The server spells this key so. */
  codigoIventario: number;
  codigoEspacio: number;
  codigoProducto: number;
  codigoStockProducto: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
  cantidadBulto: number | string;
  imagenProducto: string;
  usuario: number;
  cantidadBultoPlancha: number | string;
}

export interface FormEstibas {
  nombreEspacio: string;
  /** Held by a numeric input: null once the field is emptied. */
  palletMaximo: number | null;
  codigoUsuario: number;
  /** 0 for a new position. */
  codigoEspacio: number;
}

/** SKU master registration. Typed fields travel as typed; before typing they hold the number 0. */
export interface FormMaestro {
  codigoTruck: number | string;
  codigoSap: number | string;
  nombreProducto: string;
  ean: string;
  vigenciaProducto: number | string;
  bloqueoProducto: number | string;
  bultoPallet: number | string;
  codigoPrioridad: number;
  codigoUsuario: number;
}

/** Stock-entry form. */
export interface FormStockMaestro {
  codigoUbicacion: number;
  codigoProducto: number;
  stockActual: number | string;
  stockPlanchada: number | string;
  /** "YYYY-MM-DD"; empty when none was chosen. */
  fechaVencimiento: string;
  codigoUsuario: number;
  numeroLote: string;
}

export interface FormUsuarios {
  codigoSucursal: number;
  nombreUsuario: string;
  cargoUsuario: string;
  loginUsuario: string;
  /** The password's stored form. */
  claveUsuario: string;
  /** The acting administrator. */
  usuario: number;
  permisos: unknown[];
  /** 0 for a new user. */
  codigoUsuario: number;
}

/** Lookup by scanned code within one depot. */
export interface FormBuscarCodigo {
  codigoBarra: string;
  /** The depot code as the route carries it. */
  codigoDeposito: string;
  /** "0" barcode, "1" EAN; the number 0 while nothing is stored. */
  filtro: string | number;
}

/** The user's counted lines of one inventory. */
export interface FormHistorial {
  /** The inventory code as the route carries it. */
  codigoInventario: string | number;
  usuarioInsercion: number;
}

export interface FormBuscarEspacio {
  /** The depot code as the counting screen's route carries it. */
  codigoDeposito: string | number;
  valorBusqueda: string;
}

export interface FormMantenerEstiba {
  /** 1 active, 0 inactive. */
  estadoEspacio: number;
  codigoUsuario: number;
  codigoEspacio: number;
}

export interface FormMantenerUsuario {
  /** 1 active, 0 inactive. */
  condicionUsuario: number;
  /** The acting administrator. */
  usuario: number;
  codigoUsuario: number;
}

/** Pallet update of a lot. */
export interface FormActualizarStock {
  stockActual: number;
  tieneWaiver: boolean | number;
  totalWaiver: number;
  codigoUsuario: number;
  codigoStockProducto: number;
}

export interface FormWaiver {
  codigoStockProducto: number;
  codigoUsuario: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
}

/** A new freshness survey. */
export interface FormRelevamiento {
  codigoDeposito: number;
  codigoUsuario: number;
  nombreRelevamiento: string;
}

/** A new freshness line. */
export interface FormFrescura {
  /** The survey code as the route carries it. */
  codigoRelevamiento: string;
  codigoProducto: number;
  codigoEspacio: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
  cantidadProducto: string;
  numeroLote: string;
  codigoUsuario: number;
}

/** Correction of a freshness line. */
export interface FormEditarFrescura {
  codigoRelevamientoFrescura: number;
  codigoProducto: number;
  codigoEspacio: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
  cantidadProducto: string;
  numeroLote: string;
  codigoUsuario: number;
}

export interface FormMantenerRelevamiento {
  /** 0 annul, 2 complete. */
  estadoRelevamiento: number;
  codigoUsuario: number;
  codigoRelevamiento: number;
}

/** Rename of a survey. */
export interface FormCambiarRelevamiento {
  codigoDeposito: number;
  codigoUsuario: number;
  nombreRelevamiento: string;
  codigoRelevamiento: number;
}
