// The REST operations below /api, the password script, the photo upload and the product pictures.
// Every answer is the ApiResponse envelope; an unknown id answers estado false with a sentryId.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { claveGuardada } from './fixture.mjs';
import { asNumber, same } from './store.mjs';

export const PICTURES_PATH = '/vodovuzovu_vod/uploads/sku';

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };
const DAY_MS = 86400000;

// --- dates ------------------------------------------------------------------------------------

const pad = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => ymd(new Date());
const nowHm = () => { const d = new Date(); return `${pad(d.getHours())}:${pad(d.getMinutes())}`; };

/** A real calendar date "YYYY-MM-DD" as a local Date, else null ("0000-00-00" included). */
function parseDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}
const isDate = (text) => /^\d{4}-\d{2}-\d{2}$/.test(String(text ?? '')) && parseDate(text) !== null;
const addDays = (text, n) => { const d = parseDate(text); d.setDate(d.getDate() + n); return ymd(d); };
const daysFromToday = (text) => Math.round((parseDate(text) - parseDate(today())) / DAY_MS);
const toDmy = (text) => { const d = parseDate(text); return d ? `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}` : text; };

// --- answers ----------------------------------------------------------------------------------

const isActive = (v) => v === 1 || v === true || v === '1';
const text = (v) => (typeof v === 'string' ? v : '');
const blank = (v) => text(v).trim() === '';
const isNum = (v) => typeof asNumber(v) === 'number' && Number.isFinite(asNumber(v));

export function registerApi(app, { store, storedDir, picturesDir }) {
  const { db, find } = store;

  const ok = (data, extra = {}) => ({
    estado: true, found: Array.isArray(data) ? data.length > 0 : data != null, data, sentryId: null, ...extra,
  });
  const fail = (data = [], extra = {}) => ({ estado: false, found: false, data, sentryId: store.sentryId(), ...extra });
  const body = (request) => (request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {});
  const branch = (codigo) => find('sucursales', 'codigoSucursal', codigo);
  // The pickers and history lists opened by their own route send their default codes 0: read 0 as "every",
  // so those views show the demo data instead of an error.
  const every = (codigo) => same(codigo, 0);
  const matches = (value, codigo) => every(codigo) || same(value, codigo);

  // --- views of the stored rows, in the shapes the app reads ------------------------------------

  const producto = (codigo) => find('productos', 'codigoProducto', codigo);
  const deposito = (codigo) => find('depositos', 'codigoDeposito', codigo);
  const espacio = (codigo) => find('espacios', 'codigoEspacio', codigo);
  const estiba = (codigo) => find('estibas', 'codigoEspacio', codigo);
  const lotImage = (lot, p) => (lot.imagenProducto && lot.imagenProducto !== 'null' ? lot.imagenProducto : p?.imagenProducto ?? 'null');
  const lotsOfBranch = (suc) => db.stock.filter((lot) => same(producto(lot.codigoProducto)?.codigoSucursal, suc));

  const stockEncontrado = (lot) => {
    const p = producto(lot.codigoProducto) ?? {};
    return {
      codigoStockProducto: lot.codigoStockProducto,
      codigoProducto: lot.codigoProducto,
      codigoTruck: p.codigoTruck,
      fechaVencimiento: lot.fechaVencimiento,
      imagenProducto: lotImage(lot, p),
      nombreEnvase: p.nombreEnvase ?? '',
      nombreProducto: p.nombreProducto ?? '',
    };
  };

  /** Pallets per storage position, counted once per answer. */
  const palletsPerEstiba = () => {
    const pallets = new Map();
    for (const lot of db.stock) {
      const key = String(lot.codigoEstiba);
      pallets.set(key, (pallets.get(key) ?? 0) + (Number(lot.stockActual) || 0));
    }
    return pallets;
  };

  const usoEstiba = (codigoEstiba, pallets) => {
    const e = estiba(codigoEstiba);
    if (!e || !(Number(e.palletMaximo) > 0)) return 0;
    return Math.round(((pallets.get(String(codigoEstiba)) ?? 0) / Number(e.palletMaximo)) * 1000) / 10;
  };

  const stockLote = (lot, pallets = palletsPerEstiba()) => {
    const p = producto(lot.codigoProducto) ?? {};
    const rot = find('rotaciones', 'codigoPrioridad', p.codigoPrioridad);
    const hasExpiry = parseDate(lot.fechaVencimiento) !== null;
    const fechaBloqueo = hasExpiry ? addDays(lot.fechaVencimiento, -(Number(p.bloqueoProducto) || 0)) : '0000-00-00';
    const diaBloqueo = hasExpiry ? daysFromToday(fechaBloqueo) : 0;
    let Color = '';
    if (hasExpiry) Color = diaBloqueo < 0 ? '#F28B82' : diaBloqueo < 46 ? '#FFD54F' : '#A5D6A7';
    return {
      codigoStockProducto: lot.codigoStockProducto,
      codigoProducto: lot.codigoProducto,
      codigoTruck: p.codigoTruck,
      nombreProducto: p.nombreProducto ?? '',
      nombreEspacio: estiba(lot.codigoEstiba)?.nombreEspacio ?? '',
      nombrePrioridad: rot?.nombrePrioridad ?? '',
      cumpleAbc: hasExpiry && diaBloqueo >= 46,
      fechaVencimiento: lot.fechaVencimiento,
      fechaBloqueo,
      diaBloqueo,
      usoEstiba: usoEstiba(lot.codigoEstiba, pallets),
      stockActual: lot.stockActual,
      tieneWaiver: lot.tieneWaiver,
      numeroLote: lot.numeroLote,
      Color,
    };
  };

  const relevamiento = (r) => ({
    codigoRelevamiento: r.codigoRelevamiento,
    codigoDeposito: r.codigoDeposito,
    nombreDeposito: deposito(r.codigoDeposito)?.nombreDeposito ?? '',
    fechaRelevamiento: r.fechaRelevamiento,
    fechaFinRelevamiento: r.fechaFinRelevamiento,
    Usuarios: r.Usuarios ?? [],
    estadoRelevamiento: r.estadoRelevamiento,
    nombreRelevamiento: r.nombreRelevamiento,
  });
  const newestFirst = (a, b) => Number(b.codigoRelevamiento) - Number(a.codigoRelevamiento);

  const usuarioSucursal = (u) => ({
    codigoUsuario: u.codigoUsuario,
    nombreUsuario: u.nombreUsuario,
    cargoUsuario: u.cargoUsuario,
    loginUsuario: u.loginUsuario,
    condicionUsuario: u.condicionUsuario,
  });

  const newLot = (fields) => {
    const lot = {
      codigoStockProducto: store.nextId('stock', 'codigoStockProducto'),
      codigoDeposito: db.depositos.find((d) => same(d.codigoSucursal, producto(fields.codigoProducto)?.codigoSucursal))?.codigoDeposito ?? 0,
      codigoEstiba: 0, codigoBarra: '', numeroLote: '', fechaFabricacion: '', fechaVencimiento: '0000-00-00',
      stockActual: 0, stockPlanchada: 0, tieneWaiver: false, imagenProducto: 'null', codigoPlanilla: 0,
      ...fields,
    };
    db.stock.push(lot);
    return lot;
  };

  // --- 1-5: load sheets and stock lookups -----------------------------------------------------

  app.post('/api/precarga_buscar', async (request) => {
    const { codigoSucursal } = body(request);
    if (!branch(codigoSucursal)) return fail();
    return ok(db.planillas.filter((p) => same(p.codigoSucursal, codigoSucursal))
      .map(({ codigoPlanilla, fechaPlanilla, horaPlanilla }) => ({ codigoPlanilla, fechaPlanilla, horaPlanilla })));
  });

  app.post('/api/precarga_buscarSKU', async (request) => {
    const { codigoPlanilla } = body(request);
    if (!find('planillas', 'codigoPlanilla', codigoPlanilla)) return fail();
    return ok(db.planillaProductos.filter((l) => same(l.codigoPlanilla, codigoPlanilla)).map((l) => {
      const p = producto(l.codigoProducto) ?? {};
      return {
        codigoProducto: l.codigoProducto, nombreProducto: p.nombreProducto ?? '', codigoTruck: p.codigoTruck,
        cantidadProducto: l.cantidadProducto, imagenProducto: p.imagenProducto ?? 'null',
      };
    }));
  });

  app.post('/api/stock', async (request) => {
    const b = body(request);
    const p = producto(b.codigoProducto);
    if (!p || !find('planillas', 'codigoPlanilla', b.codigoPlanilla) || !isNum(b.stockActual)) {
      return fail(null, { codigoStockProducto: 0 });
    }
    const fabricado = text(b.fechaFabricacion).slice(0, 10);
    const lot = newLot({
      codigoProducto: p.codigoProducto,
      fechaFabricacion: text(b.fechaFabricacion),
      fechaVencimiento: isDate(fabricado) ? addDays(fabricado, Number(p.vigenciaProducto) || 0) : '0000-00-00',
      codigoBarra: text(b.codigoBarra),
      numeroLote: text(b.numeroLote),
      stockActual: asNumber(b.stockActual),
      imagenProducto: text(b.imagenProducto) || 'null',
      codigoPlanilla: b.codigoPlanilla,
      usuarioInsercion: b.usuarioInsercion,
    });
    return ok(stockEncontrado(lot), { codigoStockProducto: lot.codigoStockProducto });
  });

  app.post('/api/stock_buscar_cbarra', async (request) => {
    const { codigoBarra, codigoDeposito, filtro } = body(request);
    if (!deposito(codigoDeposito)) return fail();
    const code = String(codigoBarra ?? '').trim();
    const byEan = same(filtro, '1');
    const rows = db.stock.filter((lot) => same(lot.codigoDeposito, codigoDeposito)
      && code !== ''
      && (byEan ? same(producto(lot.codigoProducto)?.ean, code) : same(lot.codigoBarra, code)));
    return ok(rows.map(stockEncontrado));
  });

  app.post('/api/stock_buscar', async (request) => {
    const q = String(body(request).valorBusqueda ?? '').trim().toLowerCase();
    const rows = db.stock.filter((lot) => {
      if (q === '') return true;
      const p = producto(lot.codigoProducto) ?? {};
      return String(p.nombreProducto ?? '').toLowerCase().includes(q)
        || [p.codigoTruck, p.codigoSap, p.ean, lot.codigoBarra].some((v) => same(v, q));
    });
    return ok(rows.map(stockEncontrado));
  });

  // --- 6-8: inventories -----------------------------------------------------------------------

  app.post('/api/inventario_buscar', async (request) => {
    const { sucursal, codigoUsuario } = body(request);
    if (!branch(sucursal)) return fail();
    return ok(db.inventarios
      .filter((i) => same(i.codigoSucursal, sucursal) && [1, 2].some((s) => same(i.estadoInventario, s))
        && (!i.usuarios?.length || i.usuarios.some((u) => same(u, codigoUsuario))))
      .map((i) => ({
        codigoInventario: i.codigoInventario, numeroGrupo: i.numeroGrupo, nombreSector: i.nombreSector,
        nombreDeposito: deposito(i.codigoDeposito)?.nombreDeposito ?? '', codigoDeposito: i.codigoDeposito,
        estadoInventario: i.estadoInventario, editable: i.editable,
      })));
  });

  app.post('/api/inventario_cargar', async (request) => {
    const b = body(request);
    const refused = () => fail(null, { insert: false, codigoInventarioProducto: 0 });
    const inv = find('inventarios', 'codigoInventario', b.codigoIventario);
    if (!inv || ![1, 2].some((s) => same(inv.estadoInventario, s))) return refused();
    if (!espacio(b.codigoEspacio) || !producto(b.codigoProducto)) return refused();
    if (!isNum(b.cantidadBulto) || !isNum(b.cantidadBultoPlancha)) return refused();
    const fields = {
      codigoEspacio: b.codigoEspacio, codigoProducto: b.codigoProducto, codigoStockProducto: b.codigoStockProducto,
      fechaVencimiento: text(b.fechaVencimiento), cantidadBulto: asNumber(b.cantidadBulto),
      imagenProducto: text(b.imagenProducto) || 'null', usuario: b.usuario,
      cantidadBultoPlancha: asNumber(b.cantidadBultoPlancha),
    };
    const isNew = b.codigoInventarioProducto === undefined || same(b.codigoInventarioProducto, 0);
    if (isNew) {
      const line = {
        codigoInventarioProducto: store.nextId('inventarioProductos', 'codigoInventarioProducto'),
        codigoInventario: inv.codigoInventario, ...fields, horaInsercion: nowHm(),
      };
      db.inventarioProductos.push(line);
      return ok(line, { insert: true, codigoInventarioProducto: line.codigoInventarioProducto });
    }
    const line = find('inventarioProductos', 'codigoInventarioProducto', b.codigoInventarioProducto);
    if (!line) return refused();
    Object.assign(line, fields);
    return ok(line, { insert: false, codigoInventarioProducto: line.codigoInventarioProducto });
  });

  app.post('/api/inventario_detalle', async (request) => {
    const { codigoInventario, usuarioInsercion } = body(request);
    if (!every(codigoInventario) && !find('inventarios', 'codigoInventario', codigoInventario)) return fail();
    return ok(db.inventarioProductos
      .filter((l) => matches(l.codigoInventario, codigoInventario) && matches(l.usuario, usuarioInsercion))
      .map((l) => {
        const p = producto(l.codigoProducto) ?? {};
        const e = espacio(l.codigoEspacio) ?? {};
        return {
          codigoInventarioProducto: l.codigoInventarioProducto, codigoTruck: p.codigoTruck,
          nombreProducto: p.nombreProducto ?? '', nombreEnvase: p.nombreEnvase ?? '',
          fechaVencimiento: l.fechaVencimiento, horaInsercion: l.horaInsercion, cantidadBulto: l.cantidadBulto,
          cantidadBultoPlancha: l.cantidadBultoPlancha, codigoEspacio: l.codigoEspacio,
          nombreBodega: e.nombreBodega ?? '', nombreZona: e.nombreZona ?? '', nombreEspacio: e.nombreEspacio ?? '',
          imagenProducto: l.imagenProducto, codigoStockProducto: l.codigoStockProducto, codigoProducto: l.codigoProducto,
        };
      }));
  });

  // --- 9-11: password script, login, version ----------------------------------------------------

  app.get('/auth/api/encripty.php', async (request) => {
    const { claveUsuario, op } = request.query;
    const clave = Array.isArray(claveUsuario) ? claveUsuario[0] : claveUsuario;
    // op "0" would turn a stored form back: this system never does that.
    if (op !== '1' || typeof clave !== 'string' || clave === '') return { hash: 'false' };
    return { hash: claveGuardada(clave) };
  });

  app.post('/api/usuarios_login', async (request) => {
    const { nicknameUsuario, passwordUsuario } = body(request);
    const u = db.usuarios.find((x) => typeof nicknameUsuario === 'string' && x.loginUsuario === nicknameUsuario);
    if (!u || blank(passwordUsuario) || u.claveUsuario !== passwordUsuario || !isActive(u.condicionUsuario)) {
      return { estado: true, found: false, data: null, sentryId: null };
    }
    return ok({
      codigoUsuario: u.codigoUsuario, codigoSucursal: u.codigoSucursal,
      nombreSucursal: branch(u.codigoSucursal)?.nombreSucursal ?? '', nombreUsuario: u.nombreUsuario,
      cargoUsuario: u.cargoUsuario, imagenUsuario: u.imagenUsuario ?? '', Permisos: u.Permisos ?? [],
    });
  });

  app.get('/api/app_version', async () => ok({ ...store.state.version }));

  // --- 12-16: spaces and storage positions ------------------------------------------------------

  app.post('/api/espacios/buscar', async (request) => {
    const { codigoDeposito, valorBusqueda } = body(request);
    if (!every(codigoDeposito) && !deposito(codigoDeposito)) return fail();
    const q = String(valorBusqueda ?? '').trim().toLowerCase();
    return ok(db.espacios
      .filter((e) => matches(e.codigoDeposito, codigoDeposito)
        && (q === '' || [e.nombreEspacio, e.nombreBodega, e.nombreZona].some((v) => String(v).toLowerCase().includes(q))))
      .map(({ codigoEspacio, nombreEspacio, nombreBodega, nombreZona }) => ({ codigoEspacio, nombreEspacio, nombreBodega, nombreZona })));
  });

  app.get('/api/estibas/:codigoSucursal/0', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.estibas.filter((e) => same(e.codigoSucursal, codigoSucursal))
      .map(({ codigoEspacio, nombreEspacio, palletMaximo, estadoEspacio }) => ({ codigoEspacio, nombreEspacio, palletMaximo, estadoEspacio })));
  });

  const estibaProblem = (b, suc, ownId) => {
    if (blank(b.nombreEspacio) || typeof b.palletMaximo !== 'number' || !(b.palletMaximo > 0)) return true;
    const name = b.nombreEspacio.trim().toLowerCase();
    return db.estibas.some((e) => same(e.codigoSucursal, suc) && !same(e.codigoEspacio, ownId)
      && String(e.nombreEspacio).trim().toLowerCase() === name);
  };

  app.post('/api/estibas', async (request) => {
    const b = body(request);
    const user = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    if (!user || estibaProblem(b, user.codigoSucursal, null)) return fail(null);
    const row = {
      codigoEspacio: store.nextId('estibas', 'codigoEspacio'), codigoSucursal: user.codigoSucursal,
      nombreEspacio: b.nombreEspacio, palletMaximo: b.palletMaximo, estadoEspacio: 1,
    };
    db.estibas.push(row);
    return ok(row);
  });

  app.patch('/api/estibas', async (request) => {
    const b = body(request);
    const row = estiba(b.codigoEspacio);
    if (!row || !find('usuarios', 'codigoUsuario', b.codigoUsuario) || estibaProblem(b, row.codigoSucursal, row.codigoEspacio)) {
      return fail(null);
    }
    Object.assign(row, { nombreEspacio: b.nombreEspacio, palletMaximo: b.palletMaximo });
    return ok(row);
  });

  app.patch('/api/estibas/mantener', async (request) => {
    const b = body(request);
    const row = estiba(b.codigoEspacio);
    if (!row || ![0, 1].some((s) => same(b.estadoEspacio, s))) return fail(null);
    row.estadoEspacio = asNumber(b.estadoEspacio);
    return ok(row);
  });

  // --- 17-21: rotation classes, SKU master, locations, stock entry ------------------------------

  app.get('/api/rotaciones/:codigoSucursal/1', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.rotaciones.filter((r) => same(r.codigoSucursal, codigoSucursal))
      .map(({ codigoPrioridad, nombrePrioridad, colorPrioridad }) => ({ codigoPrioridad, nombrePrioridad, colorPrioridad })));
  });

  app.post('/api/maestro/mini', async (request) => {
    const b = body(request);
    const user = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    const numbers = ['codigoTruck', 'codigoSap', 'vigenciaProducto', 'bloqueoProducto', 'bultoPallet'];
    if (!user || blank(b.nombreProducto) || !numbers.every((k) => isNum(b[k]))
      || !find('rotaciones', 'codigoPrioridad', b.codigoPrioridad)
      || db.productos.some((p) => same(p.codigoSucursal, user.codigoSucursal) && same(p.codigoTruck, asNumber(b.codigoTruck)))) {
      return fail(null);
    }
    const row = {
      codigoProducto: store.nextId('productos', 'codigoProducto'), codigoSucursal: user.codigoSucursal,
      codigoTruck: asNumber(b.codigoTruck), codigoSap: asNumber(b.codigoSap), nombreProducto: b.nombreProducto,
      ean: text(b.ean), nombreEnvase: '', imagenProducto: 'null', vigenciaProducto: asNumber(b.vigenciaProducto),
      bloqueoProducto: asNumber(b.bloqueoProducto), bultoPallet: asNumber(b.bultoPallet),
      codigoPrioridad: asNumber(b.codigoPrioridad), estadoProducto: 1,
    };
    db.productos.push(row);
    return ok(row);
  });

  app.get('/api/maestro/mini/:codigoSucursal/1', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.productos.filter((p) => same(p.codigoSucursal, codigoSucursal) && same(p.estadoProducto, 1)).map((p) => {
      const rot = find('rotaciones', 'codigoPrioridad', p.codigoPrioridad) ?? {};
      return {
        codigoProducto: p.codigoProducto, codigoPrioridad: p.codigoPrioridad, nombrePrioridad: rot.nombrePrioridad ?? '',
        colorPrioridad: rot.colorPrioridad ?? '', codigoTruck: p.codigoTruck, codigoSap: p.codigoSap,
        nombreProducto: p.nombreProducto, ean: p.ean, vigenciaProducto: p.vigenciaProducto,
        bloqueoProducto: p.bloqueoProducto, estadoProducto: p.estadoProducto,
      };
    }));
  });

  app.get('/api/estibas/buscar/:codigoSucursal', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.estibas.filter((e) => same(e.codigoSucursal, codigoSucursal) && !same(e.estadoEspacio, 0))
      .map((e) => ({ codigoUbicacion: e.codigoEspacio, nombreEspacio: e.nombreEspacio, palletMaximo: e.palletMaximo })));
  });

  app.post('/api/stock/insertar', async (request) => {
    const b = body(request);
    const p = producto(b.codigoProducto);
    const e = estiba(b.codigoUbicacion);
    const noExpiry = b.fechaVencimiento === '' || b.fechaVencimiento === undefined;
    if (!p || !e || !isNum(b.stockActual) || !isNum(b.stockPlanchada ?? 0) || !(noExpiry || isDate(b.fechaVencimiento))) {
      return fail(null);
    }
    const lot = newLot({
      codigoProducto: p.codigoProducto, codigoEstiba: e.codigoEspacio,
      fechaVencimiento: noExpiry ? '0000-00-00' : b.fechaVencimiento, fechaFabricacion: `${today()} ${nowHm()}`,
      stockActual: asNumber(b.stockActual), stockPlanchada: asNumber(b.stockPlanchada ?? 0),
      numeroLote: text(b.numeroLote), usuarioInsercion: b.codigoUsuario,
    });
    lot.codigoBarra = `${p.codigoTruck}${lot.codigoStockProducto}`;
    return ok(stockLote(lot));
  });

  // --- 22-25: users ---------------------------------------------------------------------------

  app.get('/api/usuarios/:codigoSucursal/0', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.usuarios.filter((u) => same(u.codigoSucursal, codigoSucursal)).map(usuarioSucursal));
  });

  const loginTaken = (login, ownId) => db.usuarios.some((u) => u.loginUsuario === login && !same(u.codigoUsuario, ownId));

  app.post('/api/usuarios/insertar', async (request) => {
    const b = body(request);
    if (!branch(b.codigoSucursal) || blank(b.nombreUsuario) || blank(b.loginUsuario) || blank(b.claveUsuario)
      || loginTaken(b.loginUsuario, null)) {
      return fail(null);
    }
    const row = {
      codigoUsuario: store.nextId('usuarios', 'codigoUsuario'), codigoSucursal: b.codigoSucursal,
      nombreUsuario: b.nombreUsuario, cargoUsuario: text(b.cargoUsuario), loginUsuario: b.loginUsuario,
      claveUsuario: b.claveUsuario, condicionUsuario: 1, imagenUsuario: '',
      Permisos: Array.isArray(b.permisos) ? b.permisos : [],
    };
    db.usuarios.push(row);
    return ok(usuarioSucursal(row));
  });

  app.patch('/api/usuarios/editar', async (request) => {
    const b = body(request);
    const row = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    if (!row || !branch(b.codigoSucursal) || blank(b.nombreUsuario) || blank(b.loginUsuario) || blank(b.claveUsuario)
      || loginTaken(b.loginUsuario, row.codigoUsuario)) {
      return fail(null);
    }
    Object.assign(row, {
      codigoSucursal: b.codigoSucursal, nombreUsuario: b.nombreUsuario, cargoUsuario: text(b.cargoUsuario),
      loginUsuario: b.loginUsuario, claveUsuario: b.claveUsuario,
    });
    return ok(usuarioSucursal(row));
  });

  app.patch('/api/usuarios/mantener', async (request) => {
    const b = body(request);
    const row = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    if (!row || ![0, 1].some((s) => same(b.condicionUsuario, s))) return fail(null);
    row.condicionUsuario = asNumber(b.condicionUsuario);
    return ok(usuarioSucursal(row));
  });

  // --- 26-30: stock lots, dashboard, waiver ---------------------------------------------------

  app.get('/api/stock/buscar/:codigoSucursal/:modo/:texto', async (request) => {
    const { codigoSucursal, modo, texto } = request.params;
    if (!branch(codigoSucursal) || !['1', '2'].includes(modo)) return fail();
    const q = texto.trim();
    const rows = lotsOfBranch(codigoSucursal).filter((lot) => {
      const p = producto(lot.codigoProducto) ?? {};
      if (modo === '2') return same(lot.codigoBarra, q) || same(p.ean, q);
      return same(p.codigoTruck, q) || same(p.codigoSap, q)
        || (q.length >= 3 && String(p.nombreProducto ?? '').toLowerCase().includes(q.toLowerCase()));
    });
    const pallets = palletsPerEstiba();
    return ok(rows.map((lot) => stockLote(lot, pallets)));
  });

  app.patch('/api/stock/actualizar', async (request) => {
    const b = body(request);
    const lot = find('stock', 'codigoStockProducto', b.codigoStockProducto);
    // A lot cannot hold fewer than no pallets.
    if (!lot || !isNum(b.stockActual) || asNumber(b.stockActual) < 0) return fail(null);
    lot.stockActual = asNumber(b.stockActual);
    return ok(stockLote(lot));
  });

  app.get('/api/estibas/dashboard/utilizacion/:codigoSucursal', async (request) => {
    if (!branch(request.params.codigoSucursal)) return fail();
    return ok(db.utilizacion);
  });

  app.get('/api/stock/dashboard/vencimientos/:codigoSucursal', async (request) => {
    if (!branch(request.params.codigoSucursal)) return fail();
    return ok(db.vencimientos);
  });

  app.patch('/api/stock/actualizar/vencimiento', async (request) => {
    const b = body(request);
    const lot = find('stock', 'codigoStockProducto', b.codigoStockProducto);
    if (!lot || !isDate(b.fechaVencimiento)) return fail(null);
    Object.assign(lot, { fechaVencimiento: b.fechaVencimiento, tieneWaiver: true });
    return ok(stockLote(lot));
  });

  // --- 31-40: freshness surveys ---------------------------------------------------------------

  app.get('/api/relevamientos/:codigoSucursal/:desde/:hasta', async (request) => {
    const { codigoSucursal, desde, hasta } = request.params;
    if (!branch(codigoSucursal) || !isDate(desde) || !isDate(hasta)) return fail();
    return ok(db.relevamientos
      .filter((r) => same(r.codigoSucursal, codigoSucursal) && r.fechaRelevamiento >= desde && r.fechaRelevamiento <= hasta)
      .sort(newestFirst).map(relevamiento));
  });

  app.get('/api/depositos/:codigoSucursal/1', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.depositos.filter((d) => same(d.codigoSucursal, codigoSucursal))
      .map(({ codigoDeposito, nombreDeposito }) => ({ codigoDeposito, nombreDeposito })));
  });

  app.post('/api/relevamientos', async (request) => {
    const b = body(request);
    const dep = deposito(b.codigoDeposito);
    if (!dep || !find('usuarios', 'codigoUsuario', b.codigoUsuario)) return fail(null, { codigoRelevamiento: 0 });
    const row = {
      codigoRelevamiento: store.nextId('relevamientos', 'codigoRelevamiento'), codigoSucursal: dep.codigoSucursal,
      codigoDeposito: dep.codigoDeposito, fechaRelevamiento: today(), fechaFinRelevamiento: '',
      estadoRelevamiento: 1, nombreRelevamiento: text(b.nombreRelevamiento), Usuarios: [],
    };
    db.relevamientos.push(row);
    return ok(relevamiento(row), { codigoRelevamiento: row.codigoRelevamiento });
  });

  const frescuraProblem = (b) => !producto(b.codigoProducto) || !espacio(b.codigoEspacio)
    || !isDate(b.fechaVencimiento) || !isNum(b.cantidadProducto);

  app.post('/api/relevamientos/frescura', async (request) => {
    const b = body(request);
    const survey = find('relevamientos', 'codigoRelevamiento', b.codigoRelevamiento);
    if (!survey || frescuraProblem(b)) return fail(null);
    const row = {
      codigoRelevamientoFrescura: store.nextId('frescuras', 'codigoRelevamientoFrescura'),
      codigoRelevamiento: survey.codigoRelevamiento, codigoProducto: b.codigoProducto, codigoEspacio: b.codigoEspacio,
      fechaVencimiento: b.fechaVencimiento, cantidadProducto: asNumber(b.cantidadProducto),
      numeroLote: text(b.numeroLote), codigoUsuario: b.codigoUsuario,
    };
    db.frescuras.push(row);
    const user = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    survey.Usuarios ??= [];
    if (user && !survey.Usuarios.some((u) => same(u.codigoUsuario, user.codigoUsuario))) {
      survey.Usuarios.push({ codigoUsuario: user.codigoUsuario, nombreUsuario: user.nombreUsuario });
    }
    return ok(row, { codigoRelevamientoFrescura: row.codigoRelevamientoFrescura });
  });

  app.get('/api/relevamientos/frescura/:codigoRelevamiento', async (request) => {
    const { codigoRelevamiento } = request.params;
    if (!find('relevamientos', 'codigoRelevamiento', codigoRelevamiento)) return fail();
    return ok(db.frescuras.filter((f) => same(f.codigoRelevamiento, codigoRelevamiento)).map((f) => {
      const p = producto(f.codigoProducto) ?? {};
      return {
        Truck: p.codigoTruck, SAP: p.codigoSap, Producto: p.nombreProducto ?? '',
        Ubicacion: espacio(f.codigoEspacio)?.nombreEspacio ?? '', Bulto: f.cantidadProducto,
        Vencimiento: f.fechaVencimiento, Lote: f.numeroLote,
        Usuario: find('usuarios', 'codigoUsuario', f.codigoUsuario)?.nombreUsuario ?? '',
      };
    }));
  });

  app.get('/api/relevamientos/:codigoRelevamiento/:codigoUsuario', async (request) => {
    const { codigoRelevamiento, codigoUsuario } = request.params;
    if (!every(codigoRelevamiento) && !find('relevamientos', 'codigoRelevamiento', codigoRelevamiento)) return fail();
    return ok(db.frescuras
      .filter((f) => matches(f.codigoRelevamiento, codigoRelevamiento) && matches(f.codigoUsuario, codigoUsuario))
      .map((f) => {
        const p = producto(f.codigoProducto) ?? {};
        return {
          codigoRelevamientoFrescura: f.codigoRelevamientoFrescura, codigoTruck: p.codigoTruck,
          nombreProducto: p.nombreProducto ?? '', codigoProducto: f.codigoProducto, codigoEspacio: f.codigoEspacio,
          nombreEspacio: espacio(f.codigoEspacio)?.nombreEspacio ?? '', imagenProducto: p.imagenProducto ?? 'null',
          fechaVencimiento: toDmy(f.fechaVencimiento), cantidadProducto: f.cantidadProducto, numeroLote: f.numeroLote,
        };
      }));
  });

  app.patch('/api/relevamientos/editar/detalle', async (request) => {
    const b = body(request);
    const row = find('frescuras', 'codigoRelevamientoFrescura', b.codigoRelevamientoFrescura);
    if (!row || frescuraProblem(b)) return fail(null);
    Object.assign(row, {
      codigoProducto: b.codigoProducto, codigoEspacio: b.codigoEspacio, fechaVencimiento: b.fechaVencimiento,
      cantidadProducto: asNumber(b.cantidadProducto), numeroLote: text(b.numeroLote), codigoUsuario: b.codigoUsuario,
    });
    return ok(row);
  });

  app.patch('/api/relevamientos/mantener', async (request) => {
    const b = body(request);
    const row = find('relevamientos', 'codigoRelevamiento', b.codigoRelevamiento);
    if (!row || ![0, 2].some((s) => same(b.estadoRelevamiento, s))) return fail(null);
    Object.assign(row, { estadoRelevamiento: asNumber(b.estadoRelevamiento), fechaFinRelevamiento: today() });
    return ok(relevamiento(row));
  });

  app.get('/api/relevamientos/:codigoSucursal', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.relevamientos.filter((r) => same(r.codigoSucursal, codigoSucursal) && same(r.estadoRelevamiento, 1))
      .sort(newestFirst).map(relevamiento));
  });

  app.patch('/api/relevamientos', async (request) => {
    const b = body(request);
    const row = find('relevamientos', 'codigoRelevamiento', b.codigoRelevamiento);
    const dep = b.codigoDeposito === undefined ? deposito(row?.codigoDeposito) : deposito(b.codigoDeposito);
    if (!row || !dep) return fail(null);
    Object.assign(row, { codigoDeposito: dep.codigoDeposito, nombreRelevamiento: text(b.nombreRelevamiento) });
    return ok(relevamiento(row));
  });

  // --- photo upload and product pictures ------------------------------------------------------

  let uploads = 0;
  app.post('/api/upload', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ fileName: '' });
    const parts = [];
    let picture = null;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
        if (part.fieldname === 'file') picture = bytes;
      } else {
        parts.push({ name: part.fieldname, value: part.value });
      }
    }
    if (request.logEntry) request.logEntry.parts = parts;
    if (!picture || picture.length === 0) return reply.code(400).send({ fileName: '' });
    uploads += 1;
    const fileName = `sku_${Date.now()}_${uploads}_${randomBytes(3).toString('hex')}.jpg`;
    await mkdir(storedDir, { recursive: true });
    await writeFile(join(storedDir, fileName), picture);
    return { fileName };
  });

  app.get(`${PICTURES_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!/^[\w][\w.\-]*$/.test(name)) return reply.code(404).send();
    for (const dir of [storedDir, picturesDir]) {
      const file = join(dir, name);
      if (existsSync(file)) {
        return reply.type(MIME[extname(name).toLowerCase()] ?? 'application/octet-stream').send(await readFile(file));
      }
    }
    return reply.code(404).send();
  });
}
