import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type NamedStyles<T> = { [P in keyof T]: AnyStyle };
// as in StyleSheet.create: the index signature lets a misspelt property fail to compile
type AnyNamedStyles = Record<string, AnyStyle>;

/**
 * `StyleSheet.create`, one entry at a time when it is first read. In the browser creating a style
 * compiles it to CSS rules and inserts them into the page, which costs the start for every view of
 * the first chunk that is not drawn yet; here a module's styles cost nothing until its view draws.
 */
export function stylesOnUse<T extends NamedStyles<T> | AnyNamedStyles>(styles: T & AnyNamedStyles): T {
  const made = {} as T;
  for (const key of Object.keys(styles) as Array<keyof T & string>) {
    Object.defineProperty(made, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = StyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(made, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return made;
}
