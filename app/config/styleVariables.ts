// Stylesheet variables shared by screens that style text through named values.
const variables: Record<string, string> = {};

export function buildStyleVariables(values: Record<string, string>): void {
  Object.assign(variables, values);
}

export function styleVariable(name: string): string | undefined {
  return variables[name];
}
