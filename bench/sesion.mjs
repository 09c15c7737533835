// What the bench and the list profiler both need of the stand-in: a stored session and its test controls.

/** The session record as the app stores it (base64 of its JSON text, one byte per character). */
export async function sesionDe(url, usuario, clave) {
  const h = await fetch(`${url}auth/api/encripty.php?claveUsuario=${encodeURIComponent(clave)}&op=1`);
  const { hash } = await h.json();
  const r = await fetch(`${url}api/usuarios_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nicknameUsuario: usuario, passwordUsuario: hash }),
  });
  const { data } = await r.json();
  return Buffer.from(JSON.stringify(data), 'latin1').toString('base64');
}

export async function postJson(url, cuerpo) {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  if (!r.ok) throw new Error(`${url}: ${r.status} ${await r.text()}`);
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const round = (x, d = 1) => (x === null || x === undefined ? null : Math.round(x * 10 ** d) / 10 ** d);
