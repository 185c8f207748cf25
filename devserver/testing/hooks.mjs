// The stand-in's test hooks: a GET without a body, a JSON POST with one.
export function callHook(base, path, body) {
  return fetch(
    `${base}/__test/${path}`,
    body === undefined
      ? {}
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
}
