// The phone runtime defines `global` itself.
export {};
