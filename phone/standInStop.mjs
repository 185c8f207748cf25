/**
 * Closes the server that startStandIn left on globalThis, if there is one.
 */
export default async function stopStandIn() {
  await globalThis.__phoneStandIn?.close();
}
