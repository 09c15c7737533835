/*
 * Checks that the value of claveUsuario is replaced in addresses and inside nested event objects,
 * while the rest of each text and the values that are not text stay as they were.
 */
import { enmascararEvento, enmascararUrl } from './monitoring';

describe('monitoring masking', () => {
  it.each([
    ['/auth/api/encripty.php?claveUsuario=s3cr%26t&op=1', '/auth/api/encripty.php?claveUsuario=REDACTED&op=1'],
    ['https://h/api/encripty.php?claveUsuario=a%23b', 'https://h/api/encripty.php?claveUsuario=REDACTED'],
    ['https://h/x?op=1&claveUsuario=abc#frag', 'https://h/x?op=1&claveUsuario=REDACTED#frag'],
    ['/api/usuarios_login', '/api/usuarios_login'],
  ])('%s', (url, esperado) => {
    expect(enmascararUrl(url)).toBe(esperado);
  });

  it('masks every text of an event, however deep', () => {
    // The null stack and the numeric status sit among the texts so that the walk has to pass over
    // both without throwing or changing them.
    const evento = {
      type: 'resource',
      resource: { url: '/auth/api/encripty.php?claveUsuario=clave1&op=1', status_code: 200 },
      error: { message: 'GET /auth/api/encripty.php?claveUsuario=clave1&op=1 failed', stack: null },
      view: { url: 'http://127.0.0.1/#/login' },
    };
    enmascararEvento(evento);
    expect(JSON.stringify(evento)).not.toContain('clave1');
    expect(evento.view.url).toBe('http://127.0.0.1/#/login');
    expect(evento.resource.status_code).toBe(200);
  });
});
