/*
 * Checks which entry a menu highlights, where each entry leads and which slide-out menu the
 * toolbar button toggles. The first group calls estaActiva and a SideMenuComponent directly, with
 * mocked services that record the calls. The second renders MenuComponent's template to click its
 * logout controls, then builds a small document by hand to test the search for the screen's own
 * menu.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { sesionVacia } from '../models';
import { crear } from '../../testing/crear';
import { AuthService } from '../services/auth.service';
import { CierreSesionService } from '../services/cierre-sesion.service';
import { NavigationService } from '../services/navigation.service';
import { ENTRADAS_MENU, estaActiva } from './entradas';
import { MenuComponent } from './menu/menu.component';
import { SideMenuComponent } from './side-menu/side-menu.component';

describe('menus', () => {
  const activas = (menu: unknown) => ENTRADAS_MENU.filter((e) => estaActiva(menu, e)).map((e) => e.texto);

  // Three entries have numero 0, so a menu of 0 would highlight them all without the check for a
  // positive number. 'x' and undefined become NaN, which equals nothing, and no entry has 7.
  it.each<[unknown, string[]]>([
    [1, ['Inicio']],
    ['1', ['Inicio']],
    [6, ['Relevamiento de Frescura']],
    ['6', ['Relevamiento de Frescura']],
    [4, ['ABC Productos']],
    [0, []],
    [7, []],
    ['x', []],
    [undefined, []],
  ])('menu %j highlights %j', (menu, esperado) => {
    expect(activas(menu)).toEqual(esperado);
  });

  function montar() {
    const auth = { UserLogin: { ...sesionVacia(), nombreUsuario: 'Ana' } };
    const navigation = { navegar: vi.fn() };
    const logout = { cerrarSession: vi.fn(async () => undefined) };
    const menuCtrl = { close: vi.fn(async () => true) };
    const menu = crear(SideMenuComponent, [
      [AuthService, auth],
      [NavigationService, navigation],
      [CierreSesionService, logout],
    ]);
    // menuEl is private and normally filled by a view query; it is assigned through `any` so that
    // the close call can be observed.
    (menu as any).menuEl = menuCtrl;
    return { menu, navigation, logout, menuCtrl };
  }

  it('takes the session when created', () => {
    expect(montar().menu.session.nombreUsuario).toBe('Ana');
  });

  // The texts are looked up exactly, so 'Cerrar sesión ' keeps the trailing space it has in
  // ENTRADAS_MENU.
  it.each<[string, string | null]>([
    ['Inicio', 'dashboard'],
    ['Inventario', 'home'],
    ['Crear usuario', 'users'],
    ['Estibas', 'estibas'],
    ['ABC Productos', 'abc/0/0/0'],
    ['Registrar SKU', 'sku-add'],
    ['Relevamiento de Frescura', 'relevamiento'],
    ['Exportar', null],
    ['Cerrar sesión ', null],
  ])(
    'the slide-out entry %j closes the menu and leads to %j',
    (texto, ruta) => {
      const { menu, navigation, logout, menuCtrl } = montar();
      menu.onEntrada(ENTRADAS_MENU.find((e) => e.texto === texto)!);
      expect(menuCtrl.close).toHaveBeenCalled();
      // Compares the whole call list: Inicio expects [['dashboard']], while an entry without a
      // route expects no navigation at all.
      expect(navigation.navegar.mock.calls).toEqual(ruta ? [[ruta]] : []);
      expect(logout.cerrarSession).toHaveBeenCalledTimes(texto === 'Cerrar sesión ' ? 1 : 0);
    },
  );
});

describe('MenuComponent', () => {
  it('the narrow toolbar logout icon and the side bar logout entry open the same confirmation', async () => {
    const logout = { cerrarSession: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      // The kit's elements stay inert: only the template's own bindings are under test.
      declarations: [MenuComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: MenuController, useValue: {} },
        { provide: AuthService, useValue: { UserLogin: sesionVacia() } },
        { provide: NavigationService, useValue: { navegar: vi.fn() } },
        { provide: CierreSesionService, useValue: logout },
      ],
    });
    const fixture = TestBed.createComponent(MenuComponent);
    // Renders the template first; until then there are no buttons or entries to find.
    fixture.detectChanges();
    const raiz: HTMLElement = fixture.nativeElement;
    (raiz.querySelector('.menu-barra ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    expect(logout.cerrarSession).toHaveBeenCalledTimes(1);
    const entradas = Array.from(raiz.querySelectorAll<HTMLElement>('.menu-lateral ion-item'));
    // The entry's text ends in a space, hence the trim before comparing.
    entradas.find((e) => e.textContent?.trim() === 'Cerrar sesión')!.click();
    // The count is cumulative: one click on the toolbar icon and one on the side bar entry.
    expect(logout.cerrarSession).toHaveBeenCalledTimes(2);
    fixture.destroy();
  });

  it('its menu button toggles the side menu of its own screen, also before the screen is marked as a page', () => {
    // The shell's menu comes first in the document, as in the app; the entering screen has no page class yet.
    document.body.innerHTML =
      '<ion-app class="ion-page"><app-ion-menu-hva><ion-menu id="shell"></ion-menu></app-ion-menu-hva>' +
      '<ion-router-outlet><app-users><app-ion-menu-hva><ion-menu id="propio"></ion-menu></app-ion-menu-hva>' +
      '<ion-content><app-menu></app-menu></ion-content></app-users></ion-router-outlet></ion-app>';
    const menus = Array.from(document.querySelectorAll('ion-menu')) as Array<HTMLElement & { toggle: () => unknown }>;
    // These tags are plain elements here, so each gets its own toggle to count which menu was
    // called.
    for (const m of menus) {
      m.toggle = vi.fn(async () => true);
    }
    const menuCtrl = { toggle: vi.fn(async () => true) };
    const host = document.querySelector('app-menu')!;
    // The ElementRef points at the app-menu tag in the document above, because onToggle starts its
    // climb from that element's parent.
    const menu = crear(MenuComponent, [
      [MenuController, menuCtrl],
      [AuthService, { UserLogin: sesionVacia() }],
      [NavigationService, { navegar: vi.fn() }],
      [CierreSesionService, {}],
      [ElementRef, new ElementRef(host)],
    ]);
    menu.onToggle();
    // The climb passes ion-content, which has no side menu as a direct child, and stops at
    // app-users, which holds 'propio'. It never gets to ion-app, where 'shell' sits.
    expect(menus.map((m) => [m.id, (m.toggle as ReturnType<typeof vi.fn>).mock.calls.length])).toEqual([
      ['shell', 0],
      ['propio', 1],
    ]);
    // The controller is the fallback for when no ancestor holds a menu, so it must stay unused
    // here.
    expect(menuCtrl.toggle).not.toHaveBeenCalled();
    // The document outlives the test, so the markup is removed for whatever runs next in it.
    document.body.innerHTML = '';
  });
});
