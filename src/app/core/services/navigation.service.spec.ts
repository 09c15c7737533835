/*
 * Runs addresses built by `ruta` through the real Angular router, to show that a value survives
 * the trip into the URL and back, and that `navegar` reads addresses from the root.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';

import { NavigationService, ruta } from './navigation.service';

@Component({ template: '', standalone: true })
class Destino {}

describe('route building', () => {
  // Characters that separate or escape parts of a URL, alone and inside text, plus repeated and
  // trailing blanks and non-ASCII letters.
  const valores = ['a/b', 'a#b', 'a?b', '100%', 'dos  blancos ', 'Depósito Ñandú', '/', '#', '?', '%'];

  it.each(valores)('keeps %j as one segment and reads it back decoded', async (valor) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'inventario/:id/:deposito', component: Destino }])],
    });
    const router = TestBed.inject(Router);
    const url = 'inventario/' + ruta(5, valor);
    TestBed.inject(NavigationService).navegar(url);
    // `navegar` returns nothing to await, so the test polls until the URL has left the start.
    await vi.waitFor(() => expect(router.url).not.toBe('/'));
    let hoja = router.routerState.snapshot.root;
    // The parameters belong to the matched route, which is the deepest snapshot, not the root.
    while (hoja.firstChild) hoja = hoja.firstChild;
    expect(hoja.paramMap.get('id')).toBe('5');
    expect(hoja.paramMap.get('deposito')).toBe(valor);
  });

  it('encodes each value on its own and joins them with "/"', () => {
    expect(ruta(12, 'A/B C', '?')).toBe('12/A%2FB%20C/%3F');
  });

  it('treats "home" and "/home" as the same route', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'home', component: Destino }])] });
    const router = TestBed.inject(Router);
    const navigation = TestBed.inject(NavigationService);
    navigation.navegar('home');
    await vi.waitFor(() => expect(router.url).toBe('/home'));
    // Back to the start, or the next wait would pass on the URL left by the first navigation.
    await router.navigateByUrl('/');
    navigation.navegar('/home');
    await vi.waitFor(() => expect(router.url).toBe('/home'));
    expect(TestBed.inject(ActivatedRoute)).toBeTruthy();
  });
});
