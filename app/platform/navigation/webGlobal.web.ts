// react-native-web's animation driver calls `global.cancelAnimationFrame` when an animation
// stops (a screen unmounted mid-slide); the browser has no `global`, so name it here.
const scope = globalThis as { global?: unknown };
if (scope.global === undefined) scope.global = globalThis;

export {};
