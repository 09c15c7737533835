/*
 * Checks the focus and Enter handling of the two input components of the stock screens. The search
 * field is rendered, so its template bindings are tested with real DOM events. The pallet sheet is
 * created with new and its handlers are called directly, with hand-made elements in place of a
 * rendered modal.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoteBuscadorComponent } from './lote-buscador.component';
import { LoteHojaComponent } from './lote-hoja.component';

describe('the code field of the stock screens', () => {
  function montar() {
    // The schema lets the template use ion-input without Ionic's module, so the field is a bare
    // element that just receives and dispatches events.
    TestBed.configureTestingModule({ declarations: [LoteBuscadorComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    const fixture = TestBed.createComponent(LoteBuscadorComponent);
    // The first change detection renders the template; before it the query below would find no
    // ion-input.
    fixture.detectChanges();
    const campo = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    const busquedas: string[] = [];
    const c = fixture.componentInstance;
    c.buscar.subscribe(() => busquedas.push(c.query));
    return { fixture, campo, busquedas };
  }

  it('Enter searches the text as typed, as the button does; Enter closing a composition or held down does not', () => {
    const { campo, busquedas } = montar();
    campo.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' 1001 ' } }));
    // dispatchEvent returns false when a listener cancelled the event, which needs cancelable to
    // be true.
    const enter = (extra: KeyboardEventInit = {}) =>
      campo.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...extra }));
    expect(enter()).toBe(false); // handled: no form submit, no newline
    enter({ isComposing: true });
    enter({ repeat: true });
    // Another key must not reach the search, so the list below still holds one entry.
    campo.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(busquedas).toEqual([' 1001 ']);
  });
});

describe('the pallet sheet', () => {
  function hojaCon(campo: Element | null) {
    const hoja = document.createElement('ion-modal');
    if (campo) {
      hoja.appendChild(campo);
    }
    return hoja;
  }

  function cantidad(log: string[]) {
    const campo = document.createElement('ion-input');
    campo.classList.add('lote-hoja-cantidad');
    const nativo = { select: () => log.push('select') };
    Object.assign(campo, { setFocus: async () => void log.push('focus'), getInputElement: async () => nativo });
    return campo;
  }

  it('opens with the count focused and selected, so a typed number replaces the 0', async () => {
    const log: string[] = [];
    const hoja = new LoteHojaComponent();
    const modal = hojaCon(cantidad(log));
    // alAbrir finds the field through the event's target, so an object with that one property is
    // enough.
    await hoja.alAbrir({ target: modal } as unknown as Event);
    expect(log).toEqual(['focus', 'select']);
  });

  it('in any other mode leaves the focus where it is', async () => {
    const log: string[] = [];
    const hoja = new LoteHojaComponent();
    hoja.modoPallets = false;
    await hoja.alAbrir({ target: hojaCon(cantidad(log)) } as unknown as Event);
    // The second sheet is in pallet mode but has no count field: alAbrir must return without
    // throwing.
    await new LoteHojaComponent().alAbrir({ target: hojaCon(null) } as unknown as Event);
    expect(log).toEqual([]);
  });

  it('Enter in the count updates as "Actualizar" does; Enter closing a composition or held down does not', () => {
    const hoja = new LoteHojaComponent();
    let envios = 0;
    hoja.actualizar.subscribe(() => envios++);
    const enter = (extra: KeyboardEventInit = {}) => {
      const evento = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...extra });
      hoja.alEnter(evento);
      return evento.defaultPrevented;
    };
    expect(enter()).toBe(true);
    enter({ isComposing: true });
    enter({ repeat: true });
    expect(envios).toBe(1);
  });
});
